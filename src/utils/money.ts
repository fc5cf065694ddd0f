import { Decimal } from 'decimal.js';

/** Digits with at most one point between digits: no sign, spaces, exponent, hex or full-width digits. */
const PLAIN_DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/**
 * The decimal of a money text, or null when it is absent or no plain decimal ("面议", " 50 ", "1e3").
 * An amount that does not read is never taken as 0.
 */
export function moneyOf(text: string | null | undefined): Decimal | null {
  return text !== null && text !== undefined && PLAIN_DECIMAL.test(text) ? new Decimal(text) : null;
}
