import { Decimal } from 'decimal.js';

import { parseDateText } from '../../../utils/DateTimeUtil';

/** The order kind of prescriptions, which the membership purchase also hands the pay page. */
export const PRESCRIPTION_KIND = 152;

/** A decimal of a server's money text, or null for one that is absent or no number ("面议"). */
export function moneyOf(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  try {
    return new Decimal(text);
  } catch {
    return null;
  }
}

/** What the pay page is given: one order the server has already created. */
export class OrderModel {
  /** The order id as the server gave it. */
  id: string | null;
  amount: Decimal;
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
    amount?: Decimal.Value | null;
    createTime?: Date | null;
    name?: string | null;
    type?: number | null;
    fromList?: number | null;
  }) {
    this.id = init.id ?? null;
    this.amount = OrderModel.parseAmount(init.amount);
    this.createTime = init.createTime ?? null;
    this.name = init.name ?? null;
    this.type = init.type ?? null;
    this.fromList = init.fromList ?? null;
  }

  /** An amount as the server or a page has it; anything that is no number counts as 0. */
  static parseAmount(value: Decimal.Value | null | undefined): Decimal {
    try {
      return new Decimal(value ?? 0);
    } catch {
      return new Decimal(0);
    }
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

  /** Shortest decimal text with at least one fraction digit: 12 → "12.0", 20.50 → "20.5". */
  static amountText(amount: Decimal): string {
    return amount.isInteger() ? amount.toFixed(1) : amount.toFixed();
  }
}
