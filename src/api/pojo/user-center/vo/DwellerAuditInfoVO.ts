import { ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Summary of a real-name certification submission; only its subclass is made. */
export class DwellerAuditInfoVO extends record('DwellerAuditInfoVO', {
  id: [ID, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
}) {}
