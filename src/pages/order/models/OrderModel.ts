import type { Decimal } from 'decimal.js';

import { parseDateText } from '../../../utils/DateTimeUtil';
import { moneyOf } from '../../../utils/money';

/** The order kind of prescriptions, which the membership purchase also hands the pay page. */
export const PRESCRIPTION_KIND = 152;

/** What every page of an order says when an amount does not read as money. */
export const AMOUNT_UNREADABLE = '订单金额有误';

/** What the pay page is given: one order the server has already created. */
export class OrderModel {
  /** The order id as the server gave it. */
  id: string | null;
  /** The amount to pay; null when it did not read, and then the order cannot be paid here. */
  amount: Decimal | null;
  /** When the order was made; the pay window counts from it, or from the opening when absent. */
  createTime: Date | null;
  /** Shown under the amount and sent as the sign request's body and subject. */
  name: string | null;
  /** The order's product kind. */
  type: number | null;
  /** 1 when an order that already existed is paid again from the order list or its detail. */
  fromList: number | null;

  constructor(init: {
    id?: string | null;
    /** A decimal, or a money text as the server wrote it. */
    amount?: Decimal | string | null;
    createTime?: Date | null;
    name?: string | null;
    type?: number | null;
    fromList?: number | null;
  }) {
    this.id = init.id ?? null;
    this.amount = OrderModel.amountOf(init.amount ?? null);
    this.createTime = init.createTime ?? null;
    this.name = init.name ?? null;
    this.type = init.type ?? null;
    this.fromList = init.fromList ?? null;
  }

  /** What can be paid: a money text read strictly, or a decimal that is finite and not below 0. */
  private static amountOf(amount: Decimal | string | null): Decimal | null {
    if (typeof amount === 'string') return moneyOf(amount);
    return amount !== null && amount.isFinite() && !amount.isNegative() ? amount : null;
  }

  /** A server date-time text, or null when it is absent or unreadable. */
  static parseTime(text: string | null | undefined): Date | null {
    if (!text) return null;
    try {
      return parseDateText(text);
    } catch {
      return null;
    }
  }
}
