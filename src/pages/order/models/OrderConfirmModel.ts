import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import type { BargainingVO, ProdStoreVO } from '../../../api/pojo/platform-api/vo/records';
import type { SecKillProductVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';

/** The user's choices on a confirm page; all empty at first. */
export class OrderConfirmModel {
  /** The contact of an appointment, or the consignee of an express delivery. */
  contact: ContactsVO | null = null;
  bargain: BargainingVO | null = null;
  secKill: SecKillProductVO | null = null;
  /** The appointment day: 2021-03-08. */
  inviteTime: string | null = null;
  liftPoint: ProdStoreVO | null = null;
}

/** The day of an instant in China, as the confirm pages write it: 2021-03-08. */
export function dayText(day: Date): string {
  return DateTimeUtil.parseDateToTime(day, ['yyyy', '-', 'mm', '-', 'dd']);
}
