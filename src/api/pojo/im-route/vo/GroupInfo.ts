import { listOf, record } from '../../BasePojo';
import { GroupMember } from '../dto/GroupMember';

/** A chat group with its members. */
export class GroupInfo extends record('GroupInfo', {
  id: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  businessType: ['int', 'w', 'r'],
  icon: ['string', 'w', 'r'],
  members: [listOf(GroupMember), 'set', 'present'],
  createTime: ['string', 'w', 'r'],
  ownerId: ['id', 'w', 'dec'],
  caseId: ['id', 'w', 'dec'],
  status: ['int', 'w', 'r'],
}) {}
