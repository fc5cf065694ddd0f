import { CountAllReq } from '../../../api/pojo/platform-api/req/startup_records';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';

export const SALES_AMOUNT = 1;
export const SALES_VOLUME = 2;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "2024年03月" for any day of March 2024. */
export function getDateString(date: Date): string {
  return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月`;
}

/** The local calendar day, "2024-03-01". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The month picker's "YYYYMM01", read as the local first day of that month; null for anything else. */
export function parseMonthText(text: string): Date | null {
  const match = /^(\d{4})(\d{2})01$/.exec(text);
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return new Date(Number(match[1]), month - 1, 1);
}

/**
 * The kind and period of one sales block, shared by the block and the page that asks for its figures.
 * Its dates hold China's calendar in their own fields, as the month picker hands them.
 */
export class SalesDataHeaderModel {
  /** 1 sales amount, 2 units sold. */
  type = SALES_AMOUNT;
  readonly salesDataDropDownFlag: boolean;
  dateString: string;
  startTime: Date;
  endTime: Date;

  constructor({ salesDataDropDownFlag = true }: { salesDataDropDownFlag?: boolean } = {}) {
    this.salesDataDropDownFlag = salesDataDropDownFlag;
    const now = DateTimeUtil.chinaNow();
    this.endTime = now;
    this.startTime = new Date(now.getFullYear(), now.getMonth(), 1);
    this.dateString = getDateString(this.startTime);
  }

  /**
   * Takes the month the user picked: the current month runs from its first day to now, any other
   * from its first day to the first day of the next month.
   */
  chooseMonth(first: Date): void {
    const now = DateTimeUtil.chinaNow();
    this.dateString = getDateString(first);
    this.startTime = new Date(first.getFullYear(), first.getMonth(), 1);
    const current = first.getFullYear() === now.getFullYear() && first.getMonth() === now.getMonth();
    this.endTime = current ? now : new Date(first.getFullYear(), first.getMonth() + 1, 1);
  }

  /** What a figures reply must still answer to be shown: the kind and the month asked for. */
  get choiceKey(): string {
    return `${this.type}/${this.dateString}`;
  }

  /** The figures request of the chosen kind and period, limited to a medical worker or a shop when given. */
  periodRequest(filter: { medicalId?: bigint | null; storeId?: bigint | null } = {}): CountAllReq {
    const req = new CountAllReq();
    req.type = this.type;
    req.medicalId = filter.medicalId ?? null;
    req.storeId = filter.storeId ?? null;
    req.startTime = dayText(this.startTime);
    req.endTime = dayText(this.endTime);
    return req;
  }
}
