import { Decimal } from 'decimal.js';

import { DiscountsInfoReq, DiscountsTicketRecordListReq } from '../../../api/pojo/pay-center/req/records';
import type { DiscountsInfoVO, DiscountsTicketRecordVO } from '../../../api/pojo/pay-center/vo/records';
import { CouponApi } from '../../../api/service-api/pay-center/services';
import { KQDialog } from '../../../toolkit/KQDialog';
import { money2, moneyOf, moneyShort } from '../../../utils/money';

export const DISCOUNT_PENDING = '正在计算优惠金额，请稍候';
export const DISCOUNT_FAILED = '优惠金额获取失败，请重新选择优惠券';
export const COUPON_NOT_OFFERED = '该优惠券已不适用于当前订单';

export const DeliveryWay = { pickUp: 1, express: 2 } as const;

/** An add-on amount (freight): absent counts as 0, present but unreadable as no amount. */
const addOnOf = (text: string | null | undefined): Decimal | null => moneyOf(text ?? '0');

/** What the amounts of "确认订单" are made of, as the page holds them. */
export interface OrderConfirmPriceParts {
  /** The unit price as the server wrote it. */
  price: string | null;
  count: number;
  /** The flash-sale item, once loaded: its price replaces the unit price. */
  secKill: { price: string | null } | null;
  /** The bargain, once loaded: what is left to pay is the amount. */
  bargain: { restPrice: string | null } | null;
  /** The chosen coupon's discount, once its reply is in. */
  discountsInfo: { discountsMoney: string | null } | null;
  deliveryWay: number | null;
  freightPrice: string | null | undefined;
}

/** The amounts of one order on "确认订单"; null where a part does not read as money. */
export class OrderConfirmPrices {
  constructor(private readonly parts: OrderConfirmPriceParts) {}

  /** Unit price times quantity: the flash-sale item's price once it is loaded. */
  beforeCoupon(): Decimal | null {
    const { secKill, count } = this.parts;
    const unit = moneyOf(secKill !== null ? secKill.price : this.parts.price);
    return unit === null ? null : unit.times(count);
  }

  /** The amount before freight; never below 0. */
  actual(): Decimal | null {
    const { discountsInfo, bargain, count } = this.parts;
    let amount: Decimal | null;
    if (discountsInfo !== null) {
      const base = moneyOf(this.parts.price)?.times(count) ?? null;
      const discount = moneyOf(discountsInfo.discountsMoney);
      amount = base === null || discount === null ? null : base.minus(discount);
    } else if (bargain !== null) {
      amount = moneyOf(bargain.restPrice);
    } else {
      amount = this.beforeCoupon();
    }
    return amount === null ? null : Decimal.max(amount, 0);
  }

  /** The amount to pay: freight is added for an express delivery. */
  total(): Decimal | null {
    const actual = this.actual();
    if (actual === null || this.parts.deliveryWay !== DeliveryWay.express) return actual;
    const freight = addOnOf(this.parts.freightPrice);
    return freight === null ? null : actual.plus(freight);
  }

  /** The amount the coupon list is asked for, written as the coupon request writes it ("120.0"). */
  couponMoney(): string | null {
    const amount = this.beforeCoupon();
    return amount === null ? null : moneyShort(amount);
  }

  /** "订单价格", two decimals. */
  orderPriceText(): string {
    return money2(this.beforeCoupon());
  }

  /** The pay bar's amount, two decimals; read back, it is what the pay page is handed. */
  totalText(): string {
    return money2(this.total());
  }
}

/** The page that shows the coupons: it redraws after each change, and is gone once unmounted. */
interface CouponHost {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

/** The coupons of one order: those on offer, the one chosen and its discount. */
export class OrderCoupons {
  /** The usable coupons of the newest coupon list: the only ones a choice may take. */
  tickets: DiscountsTicketRecordVO[] = [];
  ticket: DiscountsTicketRecordVO | null = null;
  /** The discount of `ticket`, once its own reply is in; only then does the coupon count. */
  discountsInfo: DiscountsInfoVO | null = null;
  /** Tags the coupon list requests; only the newest one's reply is shown. */
  private listRequest = 0;
  /** Tags the discount requests; a coupon dropped since (another quantity, a new list) stays dropped. */
  private discountRequest = 0;

  constructor(private readonly host: CouponHost) {}

  /** The chosen coupon's discount is still being asked for: "立即支付" saves nothing meanwhile. */
  get pending(): boolean {
    return this.ticket !== null && this.discountsInfo === null;
  }

  /** Asks for the usable coupons of an amount of a product kind; the chosen one is dropped. */
  requestList(prodType: number | null, amount: Decimal | null): void {
    const request = ++this.listRequest;
    if (amount === null || prodType === null) {
      // An order without a readable amount cannot be saved; there are no coupons to offer for it.
      this.host.setState(() => this.offer([]));
      return;
    }
    const req = DiscountsTicketRecordListReq.forOrder(prodType, amount);
    CouponApi.listTicketRecord(req, (list) => {
      if (request !== this.listRequest || !this.host.mounted) return;
      this.host.setState(() => this.offer(list.filter((coupon) => coupon.useState === 1)));
    });
  }

  private offer(tickets: DiscountsTicketRecordVO[]): void {
    this.tickets = tickets;
    this.drop();
  }

  /** No coupon goes with the order, and a discount still on its way is not taken. */
  drop(): void {
    this.discountRequest++;
    this.discountsInfo = null;
    this.ticket = null;
  }

  /**
   * Takes the tapped coupon when the newest coupon list still offers it and asks for its discount.
   * Until that reply is in the coupon takes nothing off and the order cannot be saved; a failed
   * reply leaves no coupon chosen.
   */
  choose(
    coupon: DiscountsTicketRecordVO,
    order: { prodId: bigint | null; prodType: number | null; quantity: number },
  ): void {
    const offered = this.tickets.some((ticket) => ticket.id === coupon.id);
    this.host.setState(() => {
      this.drop();
      if (offered) this.ticket = coupon;
    });
    if (!offered) {
      KQDialog.alert(COUPON_NOT_OFFERED);
      return;
    }
    const request = this.discountRequest;
    const current = () => request === this.discountRequest && this.host.mounted;
    const req = new DiscountsInfoReq();
    req.prodId = order.prodId;
    req.prodType = order.prodType;
    req.ticket = coupon.id;
    req.quantity = order.quantity;
    void CouponApi.discountsInfo(
      req,
      (info) => {
        if (!current()) return;
        // A discount that does not read is no discount to save the coupon with.
        if (moneyOf(info.discountsMoney) === null) {
          this.discountFailed();
          return;
        }
        this.host.setState(() => (this.discountsInfo = info));
      },
      {
        onError: () => {
          if (current()) this.discountFailed();
        },
      },
    );
  }

  private discountFailed(): void {
    this.host.setState(() => this.drop());
    KQDialog.alert(DISCOUNT_FAILED);
  }
}
