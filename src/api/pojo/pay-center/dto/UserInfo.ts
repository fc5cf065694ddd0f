import { record } from '../../BasePojo';

/** The buyer block of an order detail and of a provider's order row. */
export class UserInfo extends record('UserInfo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  nickName: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {}
