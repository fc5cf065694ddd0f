import type { Offset, Rect } from '../util/geometry';
import type { LabelStyle } from './label_container';
import type { Paint } from './paint';
import type { TextLayout } from './text_measure';

/** The drawing calls the kit makes; `rotate` turns the canvas about its origin (radians, clockwise). */
export interface ChartCanvas {
  save(): void;
  rotate(radians: number): void;
  restore(): void;
  drawLine(from: Offset, to: Offset, paint: Paint): void;
  drawCircle(center: Offset, radius: number, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  drawText(text: TextLayout, style: LabelStyle, topLeft: Offset): void;
}

/** One drawing call, with the canvas turn in force when it was made. */
export type DrawOp = { rotation: number } & (
  | { kind: 'line'; from: Offset; to: Offset; paint: Paint }
  | { kind: 'circle'; center: Offset; radius: number; paint: Paint }
  | { kind: 'rect'; rect: Rect; paint: Paint }
  | { kind: 'text'; text: TextLayout; style: LabelStyle; topLeft: Offset }
);

type Drawing = DrawOp extends infer T ? (T extends DrawOp ? Omit<T, 'rotation'> : never) : never;

/** Keeps the calls in order, for the SVG view to render and for tests to read. */
export class RecordingCanvas implements ChartCanvas {
  readonly ops: DrawOp[] = [];
  private rotation = 0;
  private readonly saved: number[] = [];

  save(): void {
    this.saved.push(this.rotation);
  }

  rotate(radians: number): void {
    this.rotation += radians;
  }

  restore(): void {
    this.rotation = this.saved.pop() ?? 0;
  }

  /** The turn now in force; 0 once every save has been restored. */
  get currentRotation(): number {
    return this.rotation;
  }

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    this.record({ kind: 'line', from, to, paint });
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.record({ kind: 'circle', center, radius, paint });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.record({ kind: 'rect', rect, paint });
  }

  drawText(text: TextLayout, style: LabelStyle, topLeft: Offset): void {
    this.record({ kind: 'text', text, style, topLeft });
  }

  private record(op: Drawing): void {
    this.ops.push({ ...op, rotation: this.rotation } as DrawOp);
  }
}
