import { DECIMAL_TEXT, ID, READ, record, STRING, WRITTEN } from '../../BasePojo';
import { DwellerAuditInfoVO } from './DwellerAuditInfoVO';

/** The latest real-name certification submission. */
export class DwellerAuditDetailInfoVO extends record(
  'DwellerAuditDetailInfoVO',
  {
    dwellerId: [ID, WRITTEN, DECIMAL_TEXT],
    idNumber: [STRING, WRITTEN, READ],
    holdCardPhoto: [STRING, WRITTEN, READ],
    frontCardPhoto: [STRING, WRITTEN, READ],
    backCardPhoto: [STRING, WRITTEN, READ],
  },
  { base: DwellerAuditInfoVO },
) {}
