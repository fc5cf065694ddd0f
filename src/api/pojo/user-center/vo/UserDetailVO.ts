import { record } from '../../BasePojo';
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
    phone: ['string', 'w', 'r'],
    idNumber: ['string', 'w', 'r'],
    creator: ['string', 'w', 'r'],
    updater: ['string', 'w', 'r'],
    qualification: ['string[]', 'w', 'r'],
    holdCardPhoto: ['string', 'w', 'r'],
    frontCardPhoto: ['string', 'w', 'r'],
    backCardPhoto: ['string', 'w', 'r'],
    qualificationNumber: ['string', 'w', 'r'],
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
