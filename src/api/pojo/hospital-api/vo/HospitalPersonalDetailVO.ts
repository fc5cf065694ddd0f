import { record, registerRecord } from '../../BasePojo';
import { HospitalPersonalVO } from './records';

/** The detail form of a personal service: the same keys, order and values as the list record. */
export class HospitalPersonalDetailVO extends record(
  'HospitalPersonalDetailVO',
  {},
  { base: HospitalPersonalVO },
) {}

registerRecord('HospitalPersonalDetailVO', HospitalPersonalDetailVO);
