/** What a coupon row shows of a held coupon or an offered rule. */
export interface CouponTexts {
  /** The amount: money with "元", or for a discount coupon the discount with "折". */
  amount: string;
  /** The condition: "满100元减", "立减" or "折扣". */
  condition: string;
  /** The kind: "满减券", "立减券" or "折扣券". */
  kind: string;
}

const THRESHOLD = 1;
const INSTANT = 2;
const DISCOUNT = 3;

interface CouponValues {
  type: number | null;
  money: string | null;
  moneyLimit: string | null;
  discount: string | null;
}

// Any type other than 1 and 2 is labelled as a discount coupon; any type other than 3 shows money.
export function couponTexts({ type, money, moneyLimit, discount }: CouponValues): CouponTexts {
  const amount = type === DISCOUNT ? `${discount ?? ''}折` : `${money ?? ''}元`;
  if (type === THRESHOLD) return { amount, condition: `满${moneyLimit ?? ''}元减`, kind: '满减券' };
  if (type === INSTANT) return { amount, condition: '立减', kind: '立减券' };
  return { amount, condition: '折扣', kind: '折扣券' };
}
