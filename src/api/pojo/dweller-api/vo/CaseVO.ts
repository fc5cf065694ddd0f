import { record } from '../../BasePojo';

const MALE = 1;

/** One patient's case sheet; also the content of a case message in a chat, ids as numbers. */
export class CaseVO extends record('CaseVO', {
  id: ['id', 'w', 'num|dec'],
  patientId: ['id', 'w', 'num|dec'],
  uid: ['id', 'w', 'num|dec'],
  name: ['string', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  birthday: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  description: ['string', 'w', 'r'],
}) {
  /** "男" for 1, "女" otherwise. */
  get genderText(): string {
    return this.gender === MALE ? '男' : '女';
  }
}
