/**
 * The standard text of a double: the shortest decimal that reads back as the same value, with
 * ".0" kept on whole values ("500.0", "-0.0") and exponent notation below 1e-6 or from 1e21.
 * JavaScript's own text drops the ".0", which labels and messages must keep.
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}

/**
 * The text of a number as the chart labels print it: a `number` is a double, a `bigint` an integer
 * (its plain digits).
 */
export function numToString(value: number | bigint): string {
  return typeof value === 'bigint' ? value.toString() : doubleToString(value);
}
