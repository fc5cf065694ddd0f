import { record } from '../../BasePojo';

/** Reports a post; type is the chosen report reason. */
export class SubjectComplaintReq extends record('SubjectComplaintReq', {
  subjectId: ['id', 'w', '-'],
  type: ['id', 'w', '-'],
}) {}
