/** One entry of the personal tab's order shortcuts or service grid. */
export class CommonServiceVO {
  /** Stamped on the entries of the service grid. */
  static readonly typeService = 2;
  /** Stamped on the entries of the order row. */
  static readonly typeOrder = 1;

  /** Which grid the entry belongs to; set each time it is drawn. */
  kind: number | null = null;

  constructor(
    public title: string,
    public iconPath: string,
    public onTap: (() => void) | null = null,
    public badgeNum = 0,
  ) {}
}
