import { DECIMAL_TEXT, ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The buyer block of an order detail and of a provider's order row. */
export class UserInfo extends record('UserInfo', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  nickName: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
}) {}
