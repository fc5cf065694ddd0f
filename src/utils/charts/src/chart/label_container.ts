/*
 * Measures a text, wraps it if its box is too wide, and paints it at the offset its parents have
 * given it. The constructor runs the layout, so sizes can be read as soon as a label exists. Text
 * layout and envelope belong to that run, while parents later shift only the offset. Painting does
 * not apply the tilt: the drawn tilt serves here to size the envelope, so for a tilted label the
 * canvas must already be turned.
 */
import { EnvelopedRotatedRect, Matrix2, Offset, Rect, Size } from '../util/geometry';
import type { ChartCanvas } from './canvas';
import { Container } from './container_base';
import type { ChartTextAlign, ChartTextDirection, ChartTextStyle } from './paint';
import { measureText, type TextLayout } from './text_measure';

export interface LabelStyle {
  readonly textStyle: ChartTextStyle;
  readonly textDirection: ChartTextDirection;
  readonly textAlign: ChartTextAlign;
  readonly textScaleFactor: number;
}

export function makeLabelStyle(textStyle: ChartTextStyle, textAlign: ChartTextAlign): LabelStyle {
  return { textStyle, textDirection: 'ltr', textAlign, textScaleFactor: 1.0 };
}

/** One text, measured, possibly tilted, drawn with its top-left corner at `offset`. */
export class LabelContainer extends Container {
  readonly label: string;
  readonly labelMaxWidth: number;
  readonly inverseTiltMatrix: Matrix2;
  readonly drawnTiltMatrix: Matrix2;
  readonly labelStyle: LabelStyle;
  /**
   * Assigned by layout(), which the constructor calls, hence no initial value.
   */
  textLayout!: TextLayout;
  labelEnvelope!: EnvelopedRotatedRect;
  naturalSize: Size = Size.zero;
  fittedSize: Size | undefined;

  constructor(args: {
    label: string;
    labelMaxWidth: number;
    labelStyle: LabelStyle;
    inverseTiltMatrix: Matrix2;
    drawnTiltMatrix: Matrix2;
  }) {
    super();
    this.label = args.label;
    this.labelMaxWidth = args.labelMaxWidth;
    this.labelStyle = args.labelStyle;
    this.inverseTiltMatrix = args.inverseTiltMatrix;
    this.drawnTiltMatrix = args.drawnTiltMatrix;
    // Must come last: it reads the label, limit, style and tilt set above. Run from super(), its
    // naturalSize would be overwritten by this class's field initialiser.
    this.layout();
  }

  override layout(): void {
    this.layoutAndCheckOverflowInTextDirection();
    this.labelEnvelope = this.createLabelEnvelope();
  }

  get layoutSize(): Size {
    return this.fittedSize ?? this.naturalSize;
  }

  override paint(canvas: ChartCanvas): void {
    canvas.drawText(this.textLayout, this.labelStyle, this.offset);
  }

  /**
   * True when the label had to be wrapped. The test uses the width of the tilted label's box, while
   * the text wraps in its own, untilted direction.
   */
  private layoutAndCheckOverflowInTextDirection(): boolean {
    const fontSize = this.labelStyle.textStyle.fontSize;
    this.textLayout = measureText(this.label, fontSize);
    this.labelEnvelope = this.createLabelEnvelope();
    this.naturalSize = this.labelEnvelope.size;
    // Strictly greater, so a width equal to the limit needs no second measuring; the negated test
    // also leaves a NaN width unwrapped.
    if (!(this.naturalSize.width > this.labelMaxWidth)) return false;
    this.textLayout = measureText(this.label, fontSize, this.labelMaxWidth);
    this.labelEnvelope = this.createLabelEnvelope();
    this.fittedSize = this.labelEnvelope.size;
    return true;
  }

  private createLabelEnvelope(): EnvelopedRotatedRect {
    // The rectangle starts at the current offset, zero during construction, so the envelope's
    // position tells where the label stood at layout, not where parents moved it later.
    const rect = Rect.fromOffsetSize(this.offset, new Size(this.textLayout.width, this.textLayout.height));
    return EnvelopedRotatedRect.centerRotatedFrom(rect, this.drawnTiltMatrix);
  }
}

/** A label on an axis, with the position of its tick in the axis's own coordinates. */
export class AxisLabelContainer extends LabelContainer {
  /**
   * Moving the label changes only its offset; the tick position stays as it was set.
   */
  parentOffsetTick = 0;

  override applyParentOffset(offset: Offset): void {
    this.offset = this.offset.plus(offset);
  }
}
