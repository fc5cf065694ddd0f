/** The product type codes the whole platform uses. */
export const ProductType = {
  hospitalService: 109,
  checkService: 205,
  goods: 539,
  drugs: 700,
  sampling: 540,
} as const;

/** Services and check-up packages are booked at an institution; every other code is goods. */
export function isBookedProduct(type: number | null | undefined): boolean {
  return type === ProductType.hospitalService || type === ProductType.checkService;
}

/** The label in front of a member price: a deposit for booked products, a price for goods. */
export function vipPriceLabel(type: number | null | undefined): string {
  return isBookedProduct(type) ? '会员定金' : '会员价';
}
