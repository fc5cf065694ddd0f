/*
 * Models one wallet movement and derives its row text from the raw type, price and state codes.
 */
import { record, registerRecord } from '../../BasePojo';

const MONEY_OUT = 1;
const COMPLETED = 1;

/** One money flow of the wallet. */
export class FlowVO extends record('FlowVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  orderId: ['string', 'w', 'r'],
  tradeNo: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  type: ['int', 'w', 'r'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  prodTypeName: ['string', 'w', 'r'],
  payMode: ['int', 'w', 'r'],
  balance: ['money', 'w', 'r'],
  description: ['string', 'w', 'r'],
  remark: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {
  /** "-" for money out of the wallet (type 1), "+" for money in. */
  get sign(): string {
    // A null type also gives "+".
    return this.type === MONEY_OUT ? '-' : '+';
  }

  get amountText(): string {
    // Type 1 with price 12.50 shows -12.50; a null price leaves the bare sign.
    return `${this.sign}${this.price ?? ''}`;
  }

  get stateText(): string {
    // Any state but 1, null included, reads as 处理中.
    return this.state === COMPLETED ? '已完成' : '处理中';
  }
}

registerRecord('FlowVO', FlowVO);
