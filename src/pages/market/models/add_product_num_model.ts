import type { StoreProdVO } from '../../../api/pojo/platform-api/vo/records';

/** One product row of a shop in top-up mode: the line and how many units the salesman brings. */
export class AddProductNumModel {
  num = 0;

  constructor(readonly storeProd: StoreProdVO) {}

  /**
   * Row models for `lines`, in order. A product that already had a row keeps its amount, so a page
   * arriving while the salesman types loses nothing.
   */
  static rebuild(
    lines: readonly StoreProdVO[],
    previous: readonly AddProductNumModel[],
  ): AddProductNumModel[] {
    const kept = new Map(previous.map((model) => [String(model.storeProd.prodId), model.num]));
    return lines.map((line) => {
      const model = new AddProductNumModel(line);
      model.num = kept.get(String(line.prodId)) ?? 0;
      return model;
    });
  }

  /** The amount typed into a row's field, or null when the text is not a whole number ≥ 0. */
  static parseAmount(text: string): number | null {
    const trimmed = text.trim();
    if (!/^\d{1,9}$/.test(trimmed)) return null;
    return Number(trimmed);
  }
}
