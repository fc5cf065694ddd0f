/*
 * Checks the coupon records against sample replies and exact request bodies. The tables given to
 * describeReplies and describeRequests pair a type with its keys, a good reply, values that must
 * fail or the JSON it must write. The cases after them cover what the tables do not: the order
 * amount, the product list, the texts by coupon type and usability. COUPON and RULE are shared, so
 * a case that needs another value spreads them into a new object.
 */
import { describeReplies, describeRequests, read } from '../record_test_kit';
import { DiscountsInfoReq, DiscountsTicketRecordListReq, ReceiveTicketsReq } from './req/records';
import { moneyOf } from '../../../utils/money';
import { Prod } from './dto/records';
import { DiscountsInfoVO, DiscountsTicketRecordVO, DiscountsTicketRuleVO } from './vo/records';
import { stringifyJson } from '../../../utils/json';

/**
 * These ids are plain numbers while the coupon's own are texts; an id key takes both, and 12 is
 * read as 12n.
 */
const PRODS = [
  { id: 12, value: '维生素C' },
  { id: 13, value: '钙片' },
];
const COUPON = {
  id: '21',
  ruleId: '22',
  useState: 1,
  prodString: '维生素C,钙片',
  prodList: PRODS,
  type: 1,
  useInstructions: '全场通用',
  discount: '8.5',
  moneyLimit: '100',
  money: '20',
  expirationDate: '2020-08-01 23:59:59',
};
const RULE = {
  id: '22',
  userType: 1,
  condition: 1,
  quantity: 100,
  prodString: '维生素C,钙片',
  prodList: PRODS,
  type: 3,
  discount: '8.5',
  moneyLimit: '0',
  useInstructions: '全场通用',
  money: '0',
  state: 1,
  days: 7,
  creator: 'admin',
  updater: 'admin',
  createTime: '2020-07-01 10:00:00',
};

// A failing entry holds a key, a bad value and, for a fault inside a nested value, the path to it:
// [1] as prodList fails at prodList[0]. Amounts must come as text, so money 20 fails where '20' is
// read.
describeReplies('coupon replies', [
  {
    type: DiscountsTicketRecordVO,
    keys: 'id ruleId useState prodString prodList? type useInstructions discount moneyLimit money expirationDate',
    reply: COUPON,
    fails: [
      ['id', 'c21'],
      ['prodList', {}],
      ['prodList', [1], 'prodList[0]'],
      ['prodList', [{ id: 12, value: 12 }], 'prodList[0].value'],
      ['money', 20],
    ],
  },
  {
    type: DiscountsTicketRuleVO,
    keys:
      'id userType condition quantity prodString prodList? type discount moneyLimit useInstructions money ' +
      'state days creator updater createTime',
    reply: RULE,
    fails: [
      ['days', '7'],
      ['creator', 1],
    ],
  },
  {
    type: Prod,
    keys: 'id value',
    reply: { id: 12, value: '维生素C' },
    fails: [
      ['id', 'x12'],
      ['value', []],
    ],
  },
  {
    type: DiscountsInfoVO,
    keys: 'prodPrice discountsMoney actualPrice',
    reply: { prodPrice: '100.00', discountsMoney: '20.00', actualPrice: '80.00' },
    fails: [['actualPrice', 80]],
  },
]);

// Unset fields are written as null, not left out, and bigint ids become bare numbers: 22n is
// written as 22.
describeRequests('coupon requests', [
  { type: DiscountsTicketRecordListReq, set: {}, body: '{"prodType":null,"money":null}' },
  { type: ReceiveTicketsReq, set: { tickets: [22n, 23n, 24n] }, body: '{"tickets":[22,23,24]}' },
  {
    type: DiscountsInfoReq,
    set: { prodId: 12n, prodType: 539, ticket: 21n, quantity: 2 },
    body: '{"prodId":12,"prodType":539,"ticket":21,"quantity":2}',
  },
]);

describe('coupon records', () => {
  // A whole amount keeps one decimal, so 100 × 1 gives 100.0. The row 0.1 × 3 needs decimal
  // arithmetic, as binary floating point gives 0.30000000000000004.
  it.each([
    ['49.5', 2, '99.0'],
    ['19.9', 3, '59.7'],
    ['100', 1, '100.0'],
    ['0.1', 3, '0.3'],
    ['33.33', 3, '99.99'],
  ])('asks the coupons of %s × %i as the amount %s', (price, quantity, money) => {
    const req = DiscountsTicketRecordListReq.forOrder(539, moneyOf(price)!.times(quantity));
    expect(stringifyJson(req.toJson())).toBe(`{"prodType":539,"money":"${money}"}`);
  });

  it('reads the products of a coupon in order, and an empty list as empty', () => {
    const coupon = read(DiscountsTicketRecordVO, COUPON);
    expect(coupon.prodList?.map((prod) => [prod.id, prod.value])).toEqual([
      [12n, '维生素C'],
      [13n, '钙片'],
    ]);
    expect(coupon.toJson().prodList).toEqual([
      { id: 12n, value: '维生素C' },
      { id: 13n, value: '钙片' },
    ]);
    // An empty list is a value and is written as []; only a reply without the key leaves prodList
    // out of the JSON.
    const empty = read(DiscountsTicketRecordVO, { ...COUPON, prodList: [] });
    expect(empty.prodList).toEqual([]);
    expect(empty.toJson().prodList).toEqual([]);
    expect(read(DiscountsTicketRecordVO, { id: '21' }).toJson()).not.toHaveProperty('prodList');
  });

  // Only type 3 shows the discount as its amount, and only type 1 names the money limit. Type 4
  // and null share the wording of type 3 but show the money.
  it.each([
    [1, { amount: '20元', condition: '满100元减', kind: '满减券' }],
    [2, { amount: '20元', condition: '立减', kind: '立减券' }],
    [3, { amount: '8.5折', condition: '折扣', kind: '折扣券' }],
    [4, { amount: '20元', condition: '折扣', kind: '折扣券' }],
    [null, { amount: '20元', condition: '折扣', kind: '折扣券' }],
  ])('shows a coupon of type %p', (type, texts) => {
    expect(read(DiscountsTicketRecordVO, { ...COUPON, type }).texts).toEqual(texts);
    // RULE has 0 for both amounts, so they are set to COUPON's 20 and 100 to give the same texts
    // from both records.
    expect(read(DiscountsTicketRuleVO, { ...RULE, type, money: '20', moneyLimit: '100' }).texts).toEqual(
      texts,
    );
  });

  it('lets only a usable coupon be chosen and shows the date of its end', () => {
    const coupon = read(DiscountsTicketRecordVO, COUPON);
    expect(coupon.isUsable).toBe(true);
    expect(coupon.expirationDay).toBe('2020-08-01');
    expect(read(DiscountsTicketRecordVO, { ...COUPON, useState: 2 }).isUsable).toBe(false);
  });
});
