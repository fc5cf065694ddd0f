import {
  BOOL,
  DECIMAL_TEXT,
  ID,
  INT,
  READ,
  record,
  registerRecord,
  STRING,
  STRING_LIST,
  WRITTEN,
} from '../../BasePojo';

const NAMED = 1;

/** One post, as a list item and as the detail reply. */
export class SubjectVO extends record('SubjectVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  userName: [STRING, WRITTEN, READ],
  userAvatar: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  label: [ID, WRITTEN, READ],
  labelName: [STRING, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  pictureList: [STRING_LIST, WRITTEN, READ],
  supportCount: [INT, WRITTEN, READ],
  forwardCount: [INT, WRITTEN, READ],
  commentCount: [INT, WRITTEN, READ],
  complaintCount: [INT, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  releaseTime: [STRING, WRITTEN, READ],
  support: [BOOL, WRITTEN, READ],
}) {
  /** The author's name, or "匿名用户" for an anonymous post. */
  get authorName(): string {
    return this.type === NAMED ? (this.userName ?? '') : '匿名用户';
  }
}

registerRecord('SubjectVO', SubjectVO);
