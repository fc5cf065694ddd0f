/** A top-up id as the stock code carries it: a decimal number of 1 to 19 digits. */
const STOCK_ID = /^\d{1,19}$/;

export function isStockId(text: string | null | undefined): text is string {
  return typeof text === 'string' && STOCK_ID.test(text);
}

/** The text of the code that the shop keeper scans to accept top-up `id`. */
export function stockCodeText(id: string): string {
  return `businessType=salesProductConfirmCode&id=${id}`;
}
