/*
 * Adds nine fields to the nurse card through the base option, names imToken as masked, and
 * registers the class on load. Here qualification is a list of texts.
 */
import { record, registerRecord } from '../../BasePojo';
import { NurseInfoVO } from './NurseInfoVO';

/** A nurse's full record; only the record factory makes it. */
export class NurseInfoDetailVO extends record(
  'NurseInfoDetailVO',
  {
    imToken: ['string', 'w', 'r'],
    idNumber: ['string', 'w', 'r'],
    useChannel: ['int', 'w', 'r'],
    referrer: ['string', 'w', 'r'],
    qualificationNumber: ['string', 'w', 'r'],
    qualification: ['string[]', 'w', 'r'],
    auditState: ['int', 'w', 'r'],
    shareCode: ['string', 'w', 'r'],
    joinDays: ['int', 'w', 'r'],
  },
  { base: NurseInfoVO, masked: ['imToken'] },
) {}

// The name repeats the one given to record() above; change both together.
registerRecord('NurseInfoDetailVO', NurseInfoDetailVO);
