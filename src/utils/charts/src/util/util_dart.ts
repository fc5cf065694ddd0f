/** Rows become columns. An empty first row cannot say how many columns there are. */
export function transpose<T>(matrix: readonly (readonly T[])[]): T[][] {
  if (matrix.length === 0) return matrix as T[][];
  const first = matrix[0]!;
  if (first.length === 0) throw new Error('Degenerate matrix');
  return first.map((_, j) =>
    matrix.map((row, i) => {
      if (j >= row.length) throw new RangeError(`Index out of range: row ${i} has no column ${j}`);
      return row[j]!;
    }),
  );
}

/** The numbers as doubles; integers given as bigint are converted. */
export function iterableNumToDouble(values: Iterable<number | bigint>): number[] {
  return Array.from(values, (value) => Number(value));
}

/** A closed range of doubles; the kit always includes both ends. */
export class Interval {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly minIncluded = true,
    readonly maxIncluded = true,
  ) {}

  /** From the smaller minimum to the larger maximum; NaN when either of a pair is NaN. */
  merge(other: Interval): Interval {
    return new Interval(Math.min(this.min, other.min), Math.max(this.max, other.max));
  }
}
