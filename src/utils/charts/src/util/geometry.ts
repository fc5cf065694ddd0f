/** A position or a move on the chart canvas (y grows downwards). */
export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  plus(other: Offset): Offset {
    return new Offset(this.dx + other.dx, this.dy + other.dy);
  }

  minus(other: Offset): Offset {
    return new Offset(this.dx - other.dx, this.dy - other.dy);
  }
}

export class Size {
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right - left, bottom - top);
  }

  static fromOffsetSize(offset: Offset, size: Size): Rect {
    return new Rect(offset.dx, offset.dy, size.width, size.height);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  get topLeft(): Offset {
    return new Offset(this.left, this.top);
  }

  get size(): Size {
    return new Size(this.width, this.height);
  }

  shift(offset: Offset): Rect {
    return new Rect(this.left + offset.dx, this.top + offset.dy, this.width, this.height);
  }
}

/** A 2-vector of the platform's matrix type: single-precision entries. */
export interface Vector2 {
  readonly x: number;
  readonly y: number;
}

/**
 * A 2×2 matrix, entries in column order, kept in single precision as the platform's matrix type
 * keeps them; positions that pass through a rotation are rounded the same way.
 */
export class Matrix2 {
  readonly entries: readonly [number, number, number, number];

  constructor(m0: number, m1: number, m2: number, m3: number) {
    this.entries = [Math.fround(m0), Math.fround(m1), Math.fround(m2), Math.fround(m3)];
  }

  static identity(): Matrix2 {
    return new Matrix2(1, 0, 0, 1);
  }

  /** Maps (x, y) to (x·cos a − y·sin a, x·sin a + y·cos a): clockwise on screen for a positive a. */
  static rotation(angle: number): Matrix2 {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return new Matrix2(cos, sin, -sin, cos);
  }

  equals(other: Matrix2): boolean {
    return this.entries.every((entry, i) => entry === other.entries[i]);
  }

  transformed(vector: Vector2): Vector2 {
    const [m0, m1, m2, m3] = this.entries;
    return { x: Math.fround(m0 * vector.x + m2 * vector.y), y: Math.fround(m1 * vector.x + m3 * vector.y) };
  }
}

export function offsetToVector2(offset: Offset): Vector2 {
  return { x: Math.fround(offset.dx), y: Math.fround(offset.dy) };
}

export function vector2ToOffset(vector: Vector2): Offset {
  return new Offset(vector.x, vector.y);
}

/** The offset multiplied by the matrix. */
export function transform(matrix: Matrix2, offset: Offset): Offset {
  return vector2ToOffset(matrix.transformed(offsetToVector2(offset)));
}

/** Positions made NaN by an all-zero chart are drawn at x 0.0 and y 50.0. */
export function resetOffset(offset: Offset): Offset {
  let result = offset;
  if (Number.isNaN(result.dx)) result = new Offset(0, result.dy);
  if (Number.isNaN(result.dy)) result = new Offset(result.dx, 50);
  return result;
}

/**
 * A rectangle turned about its centre, with the axis-aligned box around it. The box's top-left
 * corner is put on the source rectangle's top-left corner (the box is not centred on it).
 */
export class EnvelopedRotatedRect {
  topLeft = Offset.zero;
  topRight = Offset.zero;
  bottomLeft = Offset.zero;
  bottomRight = Offset.zero;
  envelopeRect: Rect;

  private constructor(
    readonly rotateMatrix: Matrix2,
    readonly sourceRect: Rect,
  ) {
    this.envelopeRect = sourceRect;
  }

  static centerRotatedFrom(rect: Rect, rotateMatrix: Matrix2): EnvelopedRotatedRect {
    const result = new EnvelopedRotatedRect(rotateMatrix, rect);
    const { left, top, right, bottom } = rect;
    if (rotateMatrix.equals(Matrix2.identity())) {
      result.topLeft = new Offset(left, top);
      result.topRight = new Offset(right, top);
      result.bottomLeft = new Offset(left, bottom);
      result.bottomRight = new Offset(right, bottom);
      return result;
    }
    const halfW = rect.width / 2;
    const halfH = rect.height / 2;
    const corners = [
      new Offset(-halfW, -halfH),
      new Offset(halfW, -halfH),
      new Offset(-halfW, halfH),
      new Offset(halfW, halfH),
    ].map((corner) => transform(rotateMatrix, corner));
    const xs = corners.map((c) => c.dx);
    const ys = corners.map((c) => c.dy);
    const envelope = Rect.fromLTRB(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
    const shift = rect.topLeft.minus(envelope.topLeft);
    result.envelopeRect = envelope.shift(shift);
    [result.topLeft, result.topRight, result.bottomLeft, result.bottomRight] = corners.map((c) =>
      c.plus(shift),
    ) as [Offset, Offset, Offset, Offset];
    return result;
  }

  get size(): Size {
    return this.envelopeRect.size;
  }
}
