import { READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import { UserInfoVO } from './UserInfoVO';

/** One user's full profile; the login state stores it as its toString text. */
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
) {}
