import { NOT_READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** The certification form of other medical workers. */
export class UserOtherReq extends record('UserOtherReq', {
  name: [STRING, WRITTEN, NOT_READ],
  jobName: [STRING, WRITTEN, NOT_READ],
  idNumber: [STRING, WRITTEN, NOT_READ],
  frontCardPhoto: [STRING, WRITTEN, NOT_READ],
  backCardPhoto: [STRING, WRITTEN, NOT_READ],
  /** the two proofs of profession */
  qualification: [STRING_LIST, WRITTEN, NOT_READ],
  expertIn: [STRING, WRITTEN, NOT_READ],
  introduction: [STRING, WRITTEN, NOT_READ],
  realAvatar: [STRING, WRITTEN, NOT_READ],
  workTime: [STRING, WRITTEN, NOT_READ],
}) {}
