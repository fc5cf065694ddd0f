import { READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import { stringifyJson } from '../../../../utils/json';
import { UserInfoVO } from './UserInfoVO';

/** Personal data that stays in memory: never part of the text kept on the device. */
export const USER_DETAIL_PRIVATE_KEYS = [
  'idNumber',
  'holdCardPhoto',
  'frontCardPhoto',
  'backCardPhoto',
  'qualification',
] as const;

/** One user's full profile; the login state stores it as its `toStorageString` text. */
export class UserDetailVO extends record(
  'UserDetailVO',
  {
    phone: [STRING, WRITTEN, READ],
    idNumber: [STRING, WRITTEN, READ],
    creator: [STRING, WRITTEN, READ],
    updater: [STRING, WRITTEN, READ],
    qualification: [STRING_LIST, WRITTEN, READ],
    holdCardPhoto: [STRING, WRITTEN, READ],
    frontCardPhoto: [STRING, WRITTEN, READ],
    backCardPhoto: [STRING, WRITTEN, READ],
    qualificationNumber: [STRING, WRITTEN, READ],
  },
  { base: UserInfoVO },
) {
  /** The text kept on the device under "userModel": toJson without the identity data. */
  toStorageString(): string {
    const json = this.toJson();
    for (const key of USER_DETAIL_PRIVATE_KEYS) delete json[key];
    return stringifyJson(json);
  }
}
