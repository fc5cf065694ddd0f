import { ID, INT, NUMBER_OR_TEXT, READ, record, STRING, WRITTEN } from '../../BasePojo';

const MALE = 1;

/** One patient's case sheet; also the content of a case message in a chat, ids as numbers. */
export class CaseVO extends record('CaseVO', {
  id: [ID, WRITTEN, NUMBER_OR_TEXT],
  patientId: [ID, WRITTEN, NUMBER_OR_TEXT],
  uid: [ID, WRITTEN, NUMBER_OR_TEXT],
  name: [STRING, WRITTEN, READ],
  gender: [INT, WRITTEN, READ],
  birthday: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
  age: [INT, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
}) {
  /** "男" for 1, "女" otherwise. */
  get genderText(): string {
    return this.gender === MALE ? '男' : '女';
  }
}
