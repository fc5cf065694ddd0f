/** The kind of stock record ("进货" 1, "出货" 2). */
export const STOCK_IN = 1;
export const STOCK_OUT = 2;

/** What the record search bar has chosen: the kind of record and the search text. */
export class ProductSearchModel {
  constructor(
    public type: number = STOCK_IN,
    public text: string = '',
  ) {}
}
