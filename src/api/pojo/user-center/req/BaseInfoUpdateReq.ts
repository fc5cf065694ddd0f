import { ALWAYS_NULL, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Saves the own profile: the nickname and the avatar. */
export class BaseInfoUpdateReq extends record('BaseInfoUpdateReq', {
  name: [STRING, ALWAYS_NULL, NOT_READ],
  phone: [STRING, ALWAYS_NULL, NOT_READ],
  email: [STRING, ALWAYS_NULL, NOT_READ],
  idNumber: [STRING, ALWAYS_NULL, NOT_READ],
  nickName: [STRING, WRITTEN, NOT_READ],
  avatar: [STRING, WRITTEN, NOT_READ],
}) {}
