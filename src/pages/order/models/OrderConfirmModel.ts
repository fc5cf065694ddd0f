import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/ContactsVO';
import type { BargainingVO } from '../../../api/pojo/platform-api/vo/BargainingVO';
import type { ProdStoreVO } from '../../../api/pojo/platform-api/vo/ProdStoreVO';
import type { SecKillProductVO } from '../../../api/pojo/platform-api/vo/SecKillProductVO';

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

/** A day as the confirm pages write it: 2021-03-08. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
