import { record } from '../../BasePojo';

const MALE = 1;

/** The patient or receiver block of an order detail. */
export class ContactInfo extends record('ContactInfo', {
  id: ['id', 'w', 'dec'],
  idNumber: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  address: ['string', 'w', 'r'],
}) {
  /** "男" for 1 and for an unknown sex, "女" otherwise. */
  get sexText(): string {
    return this.sex === null || this.sex === MALE ? '男' : '女';
  }
}
