/** The decimal text of a value, padded on the left with "0" to at least `length` characters. */
export function digits(value: number, length: number): string {
  return String(value).padStart(length, '0');
}
