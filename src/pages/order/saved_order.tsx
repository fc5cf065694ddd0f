import type { UnifyOrderReq } from '../../api/pojo/pay-center/req/records';
import { KQDialog } from '../../toolkit/KQDialog';
import { stringifyJson } from '../../utils/json';
import type { OrderModel } from './models/OrderModel';

export const ORDER_WAITING = '您已提交此订单，它正在「我的订单」-「待付款」中等待支付';

/**
 * An order a page has saved, with the request it was saved with. It waits unpaid once its pay page
 * is left, so 立即支付 opens it again rather than saving a second order for the same purchase.
 */
export class SavedOrder {
  private readonly request: string;

  constructor(
    readonly model: OrderModel,
    req: UnifyOrderReq,
  ) {
    this.request = stringifyJson(req.toJson());
  }

  /** Runs `pay` for this order; asks first when the choices of `req` are no longer the saved ones. */
  open(req: UnifyOrderReq, pay: () => void): void {
    if (stringifyJson(req.toJson()) === this.request) {
      pay();
      return;
    }
    KQDialog.confirm(ORDER_WAITING, pay, { confirmText: '去支付' });
  }
}
