import { record } from '../../BasePojo';

/** Summary of a real-name certification submission; only its subclass is made. */
export class DwellerAuditInfoVO extends record('DwellerAuditInfoVO', {
  id: ['id', 'w', 'r'],
  name: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {}
