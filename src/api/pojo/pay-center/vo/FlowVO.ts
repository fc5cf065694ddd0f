import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

const MONEY_OUT = 1;
const COMPLETED = 1;

/** One money flow of the wallet. */
export class FlowVO extends record('FlowVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  orderId: [STRING, WRITTEN, READ],
  tradeNo: [STRING, WRITTEN, READ],
  price: [MONEY, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  prodName: [STRING, WRITTEN, READ],
  prodType: [INT, WRITTEN, READ],
  prodTypeName: [STRING, WRITTEN, READ],
  payMode: [INT, WRITTEN, READ],
  balance: [MONEY, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  remark: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {
  /** "-" for money out of the wallet (type 1), "+" for money in. */
  get sign(): string {
    return this.type === MONEY_OUT ? '-' : '+';
  }

  get amountText(): string {
    return `${this.sign}${this.price ?? ''}`;
  }

  get stateText(): string {
    return this.state === COMPLETED ? '已完成' : '处理中';
  }
}

registerRecord('FlowVO', FlowVO);
