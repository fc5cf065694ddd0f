import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the public search of doctors and nurses. */
export class UserSearchPbReq extends record('UserSearchPbReq', {
  /** 2 doctors, 4 nurses */
  userType: [INT, WRITTEN, NOT_READ],
  name: [STRING, WRITTEN, NOT_READ],
  dept: [STRING, WRITTEN, NOT_READ],
  hospitalId: [ID, WRITTEN, NOT_READ],
  /** 1: the home tab's recommended doctors */
  recommend: [INT, WRITTEN, NOT_READ],
  province: [STRING, WRITTEN, NOT_READ],
  city: [STRING, WRITTEN, NOT_READ],
  district: [STRING, WRITTEN, NOT_READ],
}) {}
