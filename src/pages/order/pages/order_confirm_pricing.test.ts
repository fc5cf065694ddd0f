/*
 * Runs the confirm page's amounts through a table: a row overrides a few parts of a plain order
 * and states the order price, the total to pay and the amount the coupon list is asked for. The
 * three are asserted together because a coupon, freight or bargain moves only the total, while the
 * other two keep to the amount before it.
 */
import { DeliveryWay, OrderConfirmPrices, type OrderConfirmPriceParts } from './order_confirm_pricing';

/**
 * Two pieces at 12.50 with every optional part null, so a row without overrides gives 25.00 and
 * other rows name just what they change.
 */
const plain: OrderConfirmPriceParts = {
  price: '12.50',
  count: 2,
  secKill: null,
  bargain: null,
  discountsInfo: null,
  deliveryWay: null,
  freightPrice: null,
};

describe('OrderConfirmPrices', () => {
  it.each<[string, Partial<OrderConfirmPriceParts>, string, string, string | null]>([
    // name, parts over `plain`, 订单价格, 合计, the amount the coupon list is asked for
    ['unit price times quantity', {}, '25.00', '25.00', '25.0'],
    ['a coupon comes off the amount', { discountsInfo: { discountsMoney: '5.5' } }, '25.00', '19.50', '25.0'],
    [
      'a coupon above the amount leaves 0.00',
      { discountsInfo: { discountsMoney: '40' } },
      '25.00',
      '0.00',
      '25.0',
    ],
    [
      'a discount that does not read leaves no amount',
      { discountsInfo: { discountsMoney: '面议' } },
      '25.00',
      '--',
      '25.0',
    ],
    [
      'express adds the freight',
      { deliveryWay: DeliveryWay.express, freightPrice: '8' },
      '25.00',
      '33.00',
      '25.0',
    ],
    ['express without freight adds none', { deliveryWay: DeliveryWay.express }, '25.00', '25.00', '25.0'],
    [
      'a freight that does not read leaves no total',
      { deliveryWay: DeliveryWay.express, freightPrice: '8元' },
      '25.00',
      '--',
      '25.0',
    ],
    [
      'pick-up takes no freight',
      { deliveryWay: DeliveryWay.pickUp, freightPrice: '8' },
      '25.00',
      '25.00',
      '25.0',
    ],
    ['a bargain pays what is left', { bargain: { restPrice: '3.30' }, count: 1 }, '12.50', '3.30', '12.5'],
    [
      'a flash sale charges its price per piece',
      { secKill: { price: '9.9' }, count: 3 },
      '29.70',
      '29.70',
      '29.7',
    ],
    ['a flash sale not priced yet has no amount', { secKill: { price: null } }, '--', '--', null],
    ['a price that does not read has no amount', { price: '面议' }, '--', '--', null],
    ['no price yet has no amount', { price: null }, '--', '--', null],
    ['halves round up', { price: '0.125', count: 1 }, '0.13', '0.13', '0.125'],
  ])('%s', (_name, parts, orderPrice, total, couponMoney) => {
    // The spread replaces whole top-level parts. A row with secKill: { price: null } therefore
    // counts as a loaded flash sale, and the 12.50 of `plain` is not used as a fallback: none of
    // the three amounts exists.
    const prices = new OrderConfirmPrices({ ...plain, ...parts });
    expect([prices.orderPriceText(), prices.totalText(), prices.couponMoney()]).toEqual([
      orderPrice,
      total,
      couponMoney,
    ]);
  });
});
