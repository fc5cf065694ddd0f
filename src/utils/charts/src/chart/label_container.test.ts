/*
 * Checks the layout building blocks one by one: the refusals of the size budget, the box around a
 * turned rectangle, and the label that relies on text measuring and on that box. The expected
 * sizes follow by hand from width, height and angle. Labels are built with identity matrices, so
 * wrapping is tested apart from tilt.
 */
import { EnvelopedRotatedRect, Matrix2, Offset, Rect, transform } from '../util/geometry';
import { ExpansionStyle, LayoutExpansion } from './container_base';
import { LabelContainer, makeLabelStyle } from './label_container';

const { TryFill, GrowDoNotFill } = ExpansionStyle;

describe('LayoutExpansion', () => {
  // Width is tested before height, so the last row, wrong in both, reports only its width. Whole
  // numbers are printed with a decimal, 0 as 0.0.
  it.each([
    [0, 10, 'Invalid width 0.0'],
    [-3.5, 10, 'Invalid width -3.5'],
    [10, -1, 'Invalid height -1.0'],
    [0, -1, 'Invalid width 0.0'],
  ])('width %p height %p fails with %p', (width, height, message) => {
    expect(() => new LayoutExpansion({ width, widthStyle: TryFill, height, heightStyle: TryFill })).toThrow(
      new Error(message),
    );
  });

  it('lets NaN pass and guards the width of a budget that does not fill', () => {
    expect(
      () => new LayoutExpansion({ width: NaN, widthStyle: TryFill, height: NaN, heightStyle: TryFill }),
    ).not.toThrow();
    const grow = new LayoutExpansion({
      width: 10,
      widthStyle: GrowDoNotFill,
      height: 5,
      heightStyle: TryFill,
    });
    // Reading the width throws, not building the budget; height has no such guard.
    expect(() => grow.width).toThrow(
      'Before layout, cannot ask for width if style is not ExpansionStyle.TryFill. If asking after layout, call [layoutSize]',
    );
    expect(grow.height).toBe(5);
  });
});

describe('EnvelopedRotatedRect', () => {
  const tilt = Math.PI / 4;

  it('boxes a 40 × 14 rectangle turned by -π/4 at its own top-left corner', () => {
    // Both sides come to 40·cos(π/4) + 14·sin(π/4) = 54 · 0.7071 ≈ 38.18; they are equal because
    // sine and cosine agree at this angle.
    const envelope = EnvelopedRotatedRect.centerRotatedFrom(new Rect(0, 0, 40, 14), Matrix2.rotation(-tilt));
    expect(envelope.size.width).toBeCloseTo(38.18, 2);
    expect(envelope.size.height).toBeCloseTo(38.18, 2);
    expect([envelope.envelopeRect.left, envelope.envelopeRect.top]).toEqual([0, 0]);
    // The turned top-left corner lies on the box's left edge, w·sin(π/4) below its top.
    expect(envelope.topLeft.dx).toBeCloseTo(0, 5);
    expect(envelope.topLeft.dy).toBeCloseTo(40 * Math.sin(tilt), 4);
  });

  it('leaves the box equal to the rectangle for the identity', () => {
    const rect = new Rect(3, 4, 40, 14);
    const envelope = EnvelopedRotatedRect.centerRotatedFrom(rect, Matrix2.identity());
    // Asks for the very same Rect object, not just equal numbers: the identity hands the rectangle
    // through.
    expect(envelope.envelopeRect).toBe(rect);
    expect(envelope.bottomRight).toEqual(new Offset(43, 18));
  });

  it('turns clockwise on screen for a positive angle, in single precision', () => {
    // With y growing downwards, (1, 0) goes to (0, 1), a quarter turn clockwise.
    const turned = transform(Matrix2.rotation(Math.PI / 2), new Offset(1, 0));
    expect(turned.dx).toBeCloseTo(0, 6);
    expect(turned.dy).toBe(1);
    expect(transform(Matrix2.identity(), new Offset(0.1, 0)).dx).toBe(Math.fround(0.1));
    expect(Matrix2.rotation(0).equals(Matrix2.identity())).toBe(true);
  });
});

describe('LabelContainer', () => {
  // Wide characters are one em wide: "一二" at 20 is 40 wide, one line 24 high.
  const label = (labelMaxWidth: number) =>
    new LabelContainer({
      label: '一二',
      labelMaxWidth,
      labelStyle: makeLabelStyle({ fontSize: 20 }, 'center'),
      inverseTiltMatrix: Matrix2.identity(),
      drawnTiltMatrix: Matrix2.identity(),
    });

  it('wraps a label wider than its limit and takes the wrapped box', () => {
    const wrapped = label(30);
    expect(wrapped.naturalSize.width).toBeCloseTo(40);
    expect(wrapped.fittedSize).toBeDefined();
    // The box takes the limit of 30, not the 20 of its widest line, and two lines of 24 give 48;
    // naturalSize still holds the unwrapped width.
    expect(wrapped.layoutSize.width).toBe(30);
    expect(wrapped.layoutSize.height).toBeCloseTo(48);
    expect(wrapped.textLayout.lines).toEqual(['一', '二']);
  });

  it('lays a label that fits out once', () => {
    // A width equal to the limit still fits; only a greater one wraps.
    const fitting = label(40);
    expect(fitting.fittedSize).toBeUndefined();
    expect(fitting.layoutSize).toBe(fitting.naturalSize);
  });
});
