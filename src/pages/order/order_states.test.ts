/*
 * Pins the order state table: labels, the buttons of the list card and the detail page, and the
 * refund question, for pairs of state and product kind.
 */
import { detailButtons, listButtons, refundPrompt, stateLabel } from './order_states';

describe('order states', () => {
  it.each([
    // state, product type, label, list left, list right, detail right
    [1, 539, '待付款', '取消订单', '立即付款', '立即付款'],
    [2, 205, '已付款', null, '申请退款', '申请退款'],
    [8, 109, '已付款', null, '申请退款', '申请退款'],
    [3, 851, '进行中', null, '确认完成', '确认完成'],
    [4, 539, '已完成', '删除订单', '再次购买', null],
    [5, 539, '退款中', null, null, null],
    [6, 109, '已退款', '删除订单', '再次购买', null],
    [7, 205, '已取消', '删除订单', '再次购买', null],
    [4, 152, '已完成', '删除订单', null, null],
    [7, 851, '已取消', '删除订单', null, null],
    [6, 855, '已退款', '删除订单', null, null],
    [9, 539, '', null, null, null],
  ])('state %i of kind %i', (state, kind, label, left, right, detailRight) => {
    // The detail page takes no kind. State 4 of kind 539 offers 再次购买 in the list but no right
    // button there, and the unknown state 9 yields an empty label and no buttons.
    expect(stateLabel(state)).toBe(label);
    expect(listButtons(state, kind)).toEqual({ left, right });
    expect(detailButtons(state)).toEqual({ left, right: detailRight });
  });

  it.each([
    [2, 205, '本次退款需要审核，确认退款？'],
    [2, 109, '本次退款需要审核，确认退款？'],
    [8, 205, '确定退款?'],
    [2, 539, '确定退款?'],
  ])('refund prompt of state %i, kind %i', (state, kind, prompt) => {
    // State 8 shares its label with state 2 but gets the plain question, even for kind 205.
    expect(refundPrompt(state, kind)).toBe(prompt);
  });
});
