import { record } from '../../BasePojo';

/** Saves the own profile: the nickname and the avatar. */
export class BaseInfoUpdateReq extends record('BaseInfoUpdateReq', {
  name: ['string', 'null', '-'],
  phone: ['string', 'null', '-'],
  email: ['string', 'null', '-'],
  idNumber: ['string', 'null', '-'],
  nickName: ['string', 'w', '-'],
  avatar: ['string', 'w', '-'],
}) {}
