import {
  DECIMAL_TEXT,
  ID,
  INT,
  listOf,
  READ,
  record,
  STRING,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';
import { GroupMember } from '../dto/GroupMember';

/** A chat group with its members. */
export class GroupInfo extends record('GroupInfo', {
  id: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  businessType: [INT, WRITTEN, READ],
  icon: [STRING, WRITTEN, READ],
  members: [listOf(GroupMember), WHEN_SET, WHEN_PRESENT],
  createTime: [STRING, WRITTEN, READ],
  ownerId: [ID, WRITTEN, DECIMAL_TEXT],
  caseId: [ID, WRITTEN, DECIMAL_TEXT],
  status: [INT, WRITTEN, READ],
}) {}
