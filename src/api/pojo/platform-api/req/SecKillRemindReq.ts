import { record } from '../../BasePojo';

/** Switches the reminder of a flash-sale entry; the server flips it. */
export class SecKillRemindReq extends record('SecKillRemindReq', {
  id: ['id', 'w', '-'],
}) {}
