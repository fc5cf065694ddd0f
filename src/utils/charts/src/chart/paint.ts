/** A drawing style: a 32-bit ARGB colour, filled unless stated otherwise. */
export interface Paint {
  readonly color: number;
  readonly style: 'fill' | 'stroke';
  readonly strokeWidth: number;
}

export function makePaint(color: number, style: Paint['style'] = 'fill', strokeWidth = 0): Paint {
  return { color, style, strokeWidth };
}

/** Colour and size of a text; a missing size means the toolkit's default text size. */
export interface ChartTextStyle {
  readonly color?: number;
  readonly fontSize?: number;
}

export type ChartTextDirection = 'ltr' | 'rtl';
export type ChartTextAlign = 'left' | 'center' | 'right';

/** "#RRGGBB" and the opacity of an ARGB colour, for the SVG drawing. */
export function colorToSvg(argb: number): { color: string; opacity: number } {
  const rgb = (argb >>> 0) & 0xffffff;
  const alpha = ((argb >>> 0) >>> 24) / 255;
  return { color: `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`, opacity: alpha };
}
