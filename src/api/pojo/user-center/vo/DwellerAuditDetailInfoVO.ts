import { record } from '../../BasePojo';
import { DwellerAuditInfoVO } from './DwellerAuditInfoVO';

/** The latest real-name certification submission. */
export class DwellerAuditDetailInfoVO extends record(
  'DwellerAuditDetailInfoVO',
  {
    dwellerId: ['id', 'w', 'dec'],
    idNumber: ['string', 'w', 'r'],
    holdCardPhoto: ['string', 'w', 'r'],
    frontCardPhoto: ['string', 'w', 'r'],
    backCardPhoto: ['string', 'w', 'r'],
  },
  { base: DwellerAuditInfoVO },
) {}
