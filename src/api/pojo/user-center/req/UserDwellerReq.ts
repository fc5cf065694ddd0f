import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The real-name certification form of a resident. */
export class UserDwellerReq extends record('UserDwellerReq', {
  name: [STRING, WRITTEN, NOT_READ],
  idNumber: [STRING, WRITTEN, NOT_READ],
  holdCardPhoto: [STRING, WRITTEN, NOT_READ],
  frontCardPhoto: [STRING, WRITTEN, NOT_READ],
  backCardPhoto: [STRING, WRITTEN, NOT_READ],
}) {}
