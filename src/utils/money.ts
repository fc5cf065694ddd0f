import { Decimal } from 'decimal.js';

/**
 * Money: every amount a server or a screen writes as text is read here, strictly, and printed here,
 * in one of the app's two forms. Arithmetic stays in decimal.js between the two.
 */

/** Digits with at most one point between digits: no sign, spaces, exponent, hex or full-width digits. */
const PLAIN_DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/** What an amount that is not there, or does not read, shows as. */
const NO_AMOUNT = '--';

/** Nothing: the start of a sum, or the wallet before its reply. */
export const ZERO_MONEY = new Decimal(0);

/**
 * The decimal of a money text, or null when it is absent or no plain decimal ("面议", " 50 ", "1e3").
 * An amount that does not read is never taken as 0.
 */
export function moneyOf(text: string | null | undefined): Decimal | null {
  return text !== null && text !== undefined && PLAIN_DECIMAL.test(text) ? new Decimal(text) : null;
}

type Amount = Decimal | string | null | undefined;

/** A decimal as it stands; a money text read by `moneyOf`. */
const amountOf = (amount: Amount): Decimal | null =>
  typeof amount === 'string' ? moneyOf(amount) : (amount ?? null);

/** Two decimals, halves rounded up: 12.345 → "12.35", 20.5 → "20.50"; "--" for no amount. */
export function money2(amount: Amount): string {
  const value = amountOf(amount);
  return value === null || !value.isFinite() ? NO_AMOUNT : value.toFixed(2);
}

/**
 * The shortest exact decimal with at least one fraction digit: 12 → "12.0", 20.50 → "20.5".
 * The pay page shows amounts so, and the coupon list is asked with the order amount so; "--" for none.
 */
export function moneyShort(amount: Amount): string {
  const value = amountOf(amount);
  if (value === null || !value.isFinite()) return NO_AMOUNT;
  return value.isInteger() ? value.toFixed(1) : value.toFixed();
}
