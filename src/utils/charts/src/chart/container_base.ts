import { Offset } from '../util/geometry';
import { doubleToString } from '../util/number_text';
import type { ChartCanvas } from './canvas';

/** How a container treats the size it is given. */
export enum ExpansionStyle {
  TryFill = 'TryFill',
  GrowDoNotFill = 'GrowDoNotFill',
}

/** The size budget of a container; a width or height of 0 or less is refused. */
export class LayoutExpansion {
  private readonly _width: number;
  readonly widthStyle: ExpansionStyle;
  readonly height: number;
  readonly heightStyle: ExpansionStyle;

  constructor(args: {
    width: number;
    widthStyle: ExpansionStyle;
    height: number;
    heightStyle: ExpansionStyle;
  }) {
    this._width = args.width;
    this.widthStyle = args.widthStyle;
    this.height = args.height;
    this.heightStyle = args.heightStyle;
    // NaN passes both tests.
    if (this._width <= 0) throw new Error(`Invalid width ${doubleToString(this._width)}`);
    if (this.height <= 0) throw new Error(`Invalid height ${doubleToString(this.height)}`);
  }

  get width(): number {
    if (this.widthStyle !== ExpansionStyle.TryFill) {
      throw new Error(
        'Before layout, cannot ask for width if style is not ExpansionStyle.TryFill. If asking after layout, call [layoutSize]',
      );
    }
    return this._width;
  }
}

/** A piece of the chart's layout: sized, moved by its parent, then painted. */
export abstract class Container {
  layoutExpansion: LayoutExpansion | undefined;
  offset: Offset = Offset.zero;
  skipByParent = false;
  isDistressed = false;

  constructor(layoutExpansion?: LayoutExpansion) {
    this.layoutExpansion = layoutExpansion;
  }

  abstract layout(): void;

  abstract paint(canvas: ChartCanvas): void;

  applyParentOffset(offset: Offset): void {
    this.offset = this.offset.plus(offset);
  }
}
