import { PRESCRIPTION_KIND } from './models/OrderModel';

/** Order states as the server codes them. */
export const OrderState = {
  unpaid: 1,
  paid: 2,
  inProgress: 3,
  completed: 4,
  refunding: 5,
  refunded: 6,
  cancelled: 7,
  /** Paid as well; only the refund prompt, the service code and the provider's tab tell it from 2. */
  paidOther: 8,
} as const;

export const orderActions = {
  cancel: '取消订单',
  pay: '立即付款',
  refund: '申请退款',
  confirm: '确认完成',
  delete: '删除订单',
  buyAgain: '再次购买',
} as const;

export type OrderAction = (typeof orderActions)[keyof typeof orderActions];

interface StateRow {
  label: string;
  left: OrderAction | null;
  right: OrderAction | null;
  /** The right button of the detail page, where it differs from the list card's. */
  detailRight?: OrderAction | null;
}

const ended = (): StateRow => ({
  label: '',
  left: orderActions.delete,
  right: orderActions.buyAgain,
  detailRight: null,
});

const rows: Readonly<Record<number, StateRow>> = {
  1: { label: '待付款', left: orderActions.cancel, right: orderActions.pay },
  2: { label: '已付款', left: null, right: orderActions.refund },
  8: { label: '已付款', left: null, right: orderActions.refund },
  3: { label: '进行中', left: null, right: orderActions.confirm },
  4: { ...ended(), label: '已完成' },
  5: { label: '退款中', left: null, right: null },
  6: { ...ended(), label: '已退款' },
  7: { ...ended(), label: '已取消' },
};

const none: StateRow = { label: '', left: null, right: null };

/**
 * Kinds the product confirmation cannot load: prescriptions, personal services and memberships
 * would open as goods there.
 */
const NOT_BOUGHT_AGAIN = new Set([PRESCRIPTION_KIND, 851, 855]);

/** Whether "再次购买" can open a confirmation for this product kind (109, 205 and goods). */
export function canBuyAgain(prodType: number | null): boolean {
  return prodType !== null && !NOT_BOUGHT_AGAIN.has(prodType);
}

/** The label of an order state; empty for a code outside the table. */
export function stateLabel(state: number | null): string {
  return (state === null ? undefined : rows[state])?.label ?? '';
}

/** The two buttons of an order card in the buyer's list. */
export function listButtons(
  state: number | null,
  prodType: number | null,
): { left: OrderAction | null; right: OrderAction | null } {
  const row = (state === null ? undefined : rows[state]) ?? none;
  const right = row.right === orderActions.buyAgain && !canBuyAgain(prodType) ? null : row.right;
  return { left: row.left, right };
}

/** The two buttons of the order detail page. */
export function detailButtons(state: number | null): { left: OrderAction | null; right: OrderAction | null } {
  const row = (state === null ? undefined : rows[state]) ?? none;
  return { left: row.left, right: row.detailRight === undefined ? row.right : row.detailRight };
}

/** The question before a refund: institution services and check-up packages in state 2 need a review. */
export function refundPrompt(state: number | null, prodType: number | null): string {
  return state === OrderState.paid && (prodType === 205 || prodType === 109)
    ? '本次退款需要审核，确认退款？'
    : '确定退款?';
}

/** The tabs of the buyer's order list and the states each asks for (none: every state). */
export const orderListTabs: readonly { title: string; states: readonly number[] }[] = [
  { title: '全部', states: [] },
  { title: '待付款', states: [1] },
  { title: '已付款', states: [2, 8] },
  { title: '进行中', states: [3] },
  { title: '已完成', states: [4] },
  { title: '退款', states: [5, 6] },
];
