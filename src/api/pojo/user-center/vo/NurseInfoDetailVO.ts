import { INT, READ, record, registerRecord, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import { NurseInfoVO } from './NurseInfoVO';

/** A nurse's full record; only the record factory makes it. */
export class NurseInfoDetailVO extends record(
  'NurseInfoDetailVO',
  {
    imToken: [STRING, WRITTEN, READ],
    idNumber: [STRING, WRITTEN, READ],
    useChannel: [INT, WRITTEN, READ],
    referrer: [STRING, WRITTEN, READ],
    qualificationNumber: [STRING, WRITTEN, READ],
    qualification: [STRING_LIST, WRITTEN, READ],
    auditState: [INT, WRITTEN, READ],
    shareCode: [STRING, WRITTEN, READ],
    joinDays: [INT, WRITTEN, READ],
  },
  { base: NurseInfoVO, masked: ['imToken'] },
) {}

registerRecord('NurseInfoDetailVO', NurseInfoDetailVO);
