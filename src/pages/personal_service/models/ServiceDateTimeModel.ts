/** One half-day choice of a service date. */
export class ServiceDateTimeModel {
  selected = false;

  constructor(
    /** "上午", "下午" or "全天" */
    readonly time: string,
    /** 1, 2 or 3 */
    readonly timeType: number,
  ) {}
}
