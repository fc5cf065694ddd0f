import { ID, INT, NOT_READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** The body that publishes a post: type 1 under the author's name, 2 anonymous. */
export class SubjectReleaseReq extends record('SubjectReleaseReq', {
  label: [ID, WRITTEN, NOT_READ],
  content: [STRING, WRITTEN, NOT_READ],
  picture: [STRING_LIST, WRITTEN, NOT_READ],
  type: [INT, WRITTEN, NOT_READ],
}) {}
