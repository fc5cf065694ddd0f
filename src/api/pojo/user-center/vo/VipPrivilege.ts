import { DECIMAL_TEXT, ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One privilege tile of the VIP membership. */
export class VipPrivilege extends record('VipPrivilege', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  url: [STRING, WRITTEN, READ],
  title: [STRING, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  sort: [INT, WRITTEN, READ],
  hidden: [INT, WRITTEN, READ],
}) {}
