import { record } from '../../BasePojo';

/** One privilege tile of the VIP membership. */
export class VipPrivilege extends record('VipPrivilege', {
  id: ['id', 'w', 'dec'],
  url: ['string', 'w', 'r'],
  title: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  sort: ['int', 'w', 'r'],
  hidden: ['int', 'w', 'r'],
}) {}
