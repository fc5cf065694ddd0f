import { ID, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Reports a post; type is the chosen report reason. */
export class SubjectComplaintReq extends record('SubjectComplaintReq', {
  subjectId: [ID, WRITTEN, NOT_READ],
  type: [ID, WRITTEN, NOT_READ],
}) {}
