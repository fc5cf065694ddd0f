import { record, registerRecord } from '../../BasePojo';

const NAMED = 1;

/** One post, as a list item and as the detail reply. */
export class SubjectVO extends record('SubjectVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  label: ['id', 'w', 'r'],
  labelName: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  pictureList: ['string[]', 'w', 'r'],
  supportCount: ['int', 'w', 'r'],
  forwardCount: ['int', 'w', 'r'],
  commentCount: ['int', 'w', 'r'],
  complaintCount: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  releaseTime: ['string', 'w', 'r'],
  support: ['bool', 'w', 'r'],
}) {
  /** The author's name, or "匿名用户" for an anonymous post. */
  get authorName(): string {
    return this.type === NAMED ? (this.userName ?? '') : '匿名用户';
  }
}

registerRecord('SubjectVO', SubjectVO);
