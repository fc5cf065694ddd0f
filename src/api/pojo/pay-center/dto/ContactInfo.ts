import { DECIMAL_TEXT, ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

const MALE = 1;

/** The patient or receiver block of an order detail. */
export class ContactInfo extends record('ContactInfo', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  idNumber: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  age: [INT, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
}) {
  /** "男" for 1 and for an unknown sex, "女" otherwise. */
  get sexText(): string {
    return this.sex === null || this.sex === MALE ? '男' : '女';
  }
}
