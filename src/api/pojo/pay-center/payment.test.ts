/*
 * Pins the wire format and the rules of the payment and wallet records. Two tables hand sample
 * replies and expected request bodies to the shared kit, which turns them into tests. The last
 * block calls the records directly for what a table of keys cannot show: masking, the withdrawal
 * and password checks, derived display texts, read order and lookup by name. Each test there
 * builds its own records, so those tests can run in any order.
 */
import { BasePojo } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import {
  AccountsReq,
  BalancePayReq,
  ZeroAmountPaySettings,
  FlowQueryReq,
  OrderPayReq,
  ResSetPasswordReq,
  ShareEarningsListReq,
  AMOUNT_BEYOND_CENTS,
  AMOUNT_NOT_A_NUMBER,
  WithdrawReq,
} from './req/records';
import { AccountDetailVO, AccountVO, FlowVO, PayVO, PurseVO, ShareEarningsVO } from './vo/records';

/**
 * Serves as the whole AccountVO reply and, spread with four more keys, as the AccountDetailVO
 * reply, so a change here alters both rows.
 */
const ACCOUNT = {
  logo: 'https://img/icbc.png',
  name: '张三',
  number: '6222021234567890123',
  bankName: '工商银行',
  bankCardType: '借记卡',
};

// Each row pairs a valid reply with `fails`, a list of a key and a value that must be refused for
// it. Most of these have the right content in the wrong JSON type: balance "120.50" is fine, the
// number 120.5 is not. The two request types in this table are ones whose fields are declared
// readable as well as writable.
describeReplies('payment and wallet replies', [
  {
    type: PayVO,
    keys: 'nonceStr pkg prepayId partnerId timeStamp paySign appid',
    reply: {
      nonceStr: 'n1',
      pkg: 'Sign=WXPay',
      prepayId: 'wx201',
      partnerId: '1900',
      timeStamp: '1593936000',
      paySign: 'abc',
      appid: 'wx00',
    },
    fails: [['timeStamp', 1593936000]],
  },
  {
    type: PurseVO,
    keys: 'uid balance availableBalance state hasPayPassword',
    reply: { uid: '41', balance: '120.50', availableBalance: '100.00', state: 1, hasPayPassword: false },
    fails: [
      ['hasPayPassword', 0],
      ['balance', 120.5],
      ['uid', '4x'],
    ],
  },
  {
    type: FlowVO,
    keys: 'id uid orderId tradeNo price type prodId prodName prodType prodTypeName payMode balance description remark state createTime',
    reply: {
      id: '12',
      uid: '41',
      orderId: '202007050001',
      tradeNo: 'T001',
      price: '18.00',
      type: 1,
      prodId: '17',
      prodName: '维生素C',
      prodType: 539,
      prodTypeName: '商品',
      payMode: 3,
      balance: '102.50',
      description: '购买',
      remark: '无',
      state: 1,
      createTime: '2020-07-05 10:00:00',
    },
    fails: [
      ['orderId', 202007050001],
      ['tradeNo', 1],
      ['type', '1'],
    ],
  },
  {
    type: FlowQueryReq,
    keys: 'startTime endTime type',
    reply: { startTime: '2020-07-01', endTime: '2020-07-31', type: 1 },
    fails: [['type', 'out']],
  },
  {
    type: AccountVO,
    keys: 'logo name number bankName bankCardType',
    reply: ACCOUNT,
    fails: [['number', 6222]],
  },
  {
    type: AccountDetailVO,
    keys: 'logo name number bankName bankCardType id uid type isDefault',
    reply: { ...ACCOUNT, id: '7', uid: '41', type: 3, isDefault: 1 },
    fails: [
      ['type', '3'],
      ['id', 'seven'],
    ],
  },
  {
    type: ShareEarningsVO,
    keys:
      'orderId avatar uid nickName utype createTime channel hospitalName commissionStr prodId prodType ' +
      'prodPicture prodName prodPrice prodOriginalPrice',
    reply: {
      orderId: '202007050001',
      avatar: 'https://img/u.png',
      uid: '41',
      nickName: '小张',
      utype: 1,
      createTime: '2020-07-05 10:00:00',
      channel: 1,
      hospitalName: '禾康医院',
      commissionStr: '¥1.00',
      prodId: '17',
      prodType: 539,
      prodPicture: 'https://img/p.png',
      prodName: '维生素C',
      prodPrice: '18.00',
      prodOriginalPrice: '20.00',
    },
    fails: [
      ['orderId', 1],
      ['prodPrice', 18],
    ],
  },
  { type: ShareEarningsListReq, keys: 'state', reply: { state: 4 }, fails: [['state', '4']] },
]);

// `body` is JSON text with the keys in the order the record declares them. Keys missing from `set`
// still appear, as null: AccountsReq leaves out id and bankCardType, and both are written. An
// empty logo stays "" and does not turn into null.
describeRequests('payment and wallet requests', [
  {
    type: OrderPayReq,
    set: { id: '202007050001', body: '电子处方', subject: '电子处方', payMode: 2 },
    body: '{"id":"202007050001","redirectUrl":null,"body":"电子处方","subject":"电子处方","payMode":2,"openId":null}',
  },
  {
    type: BalancePayReq,
    set: { orderId: '202007050001', password: '123456' },
    body: '{"orderId":"202007050001","password":"123456"}',
  },
  {
    type: AccountsReq,
    set: { name: '张三', number: '13800000000', type: 1, bankName: '支付宝', logo: '' },
    body: '{"id":null,"name":"张三","number":"13800000000","type":1,"bankName":"支付宝","bankCardType":null,"logo":""}',
  },
  {
    type: WithdrawReq,
    set: { accountId: '7', amount: '50.00', password: '123456' },
    body: '{"accountId":"7","amount":"50.00","password":"123456"}',
  },
  {
    type: ResSetPasswordReq,
    set: { phone: '13800000000', code: '0123', password: '123456', confirmPassword: '123456' },
    body: '{"phone":"13800000000","code":"0123","password":"123456","confirmPassword":"123456"}',
  },
  { type: FlowQueryReq, set: {}, body: '{"startTime":null,"endTime":null,"type":null}' },
  { type: ShareEarningsListReq, set: { state: 2 }, body: '{"state":2}' },
]);

describe('payment and wallet records', () => {
  it('pays an amount of zero with the configured fixed passwords', () => {
    // The values come from Settings when the records module loads, so a changed default has to be
    // changed here and in the two expectations below.
    expect(ZeroAmountPaySettings).toEqual({ payPagePassword: '', prescriptionPassword: ' ' });
    expect(BalancePayReq.zeroAmount('9').toJson()).toEqual({ orderId: '9', password: '' });
    expect(BalancePayReq.zeroFeePrescription('9').toJson()).toEqual({ orderId: '9', password: ' ' });
  });

  it('masks passwords and codes in the text form, never in the body', () => {
    const pay = BalancePayReq.of('9', '123456');
    expect(pay.toString()).toBe('{"orderId":"9","password":"***"}');
    expect(pay.toJson().password).toBe('123456');
    // Assigning onto a real instance keeps the class's own toString; a plain object would have
    // none of the masking. The phone is not in the record's masked list and therefore stays
    // readable.
    const reset = Object.assign(new ResSetPasswordReq(), {
      phone: '138',
      code: '0123',
      password: '1',
      confirmPassword: '1',
    });
    expect(reset.toString()).toBe('{"phone":"138","code":"***","password":"***","confirmPassword":"***"}');
    const withdraw = Object.assign(new WithdrawReq(), { accountId: '7', amount: '10', password: '654321' });
    expect(withdraw.toString()).not.toContain('654321');
  });

  it('writes the withdrawal account id as a JSON string', () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The test fails if the id passes through a number anywhere between the
    // reply and the request.
    const account = read(AccountDetailVO, { id: '9007199254740993' });
    const withdraw = new WithdrawReq();
    withdraw.accountId = String(account.id);
    expect(withdraw.toString()).toContain('"accountId":"9007199254740993"');
  });

  describe('withdrawal checks, in order', () => {
    // The password stays unset because check() does not look at it.
    const make = (accountId: string | null, amount: string | null) =>
      Object.assign(new WithdrawReq(), { accountId, amount });
    // Several rows break two rules at once to fix which message wins. With account and amount both
    // null, the account is reported; "1e3.123" has three decimals but is refused as a number
    // first. "10.500" equals 10.5 yet fails, since the decimals are counted in the text. A balance
    // that is null or unreadable ("1e3") counts as 0, so 10 exceeds it. Both limits are inclusive:
    // 10 against a balance of 10.00 passes.
    it.each([
      [null, '50', '100.00', '请选择提现账户'],
      [null, null, '100.00', '请选择提现账户'],
      ['7', null, '100.00', '请填写提现金额'],
      ['7', '', '100.00', '请填写提现金额'],
      ['7', 'abc', '100.00', AMOUNT_NOT_A_NUMBER],
      ['7', '10.005', '100.00', AMOUNT_BEYOND_CENTS],
      ['7', '10.500', '100.00', AMOUNT_BEYOND_CENTS],
      ['7', '1e3', '100.00', AMOUNT_NOT_A_NUMBER],
      ['7', '1e3.123', '100.00', AMOUNT_NOT_A_NUMBER],
      ['7', '10', '1e3', '提现金额不能大于余额'],
      ['7', '9.99', '100.00', '最低提现金额10元'],
      ['7', '100.01', '100.00', '提现金额不能大于余额'],
      ['7', '10', null, '提现金额不能大于余额'],
      ['7', '10', '10.00', null],
      ['7', '100.00', '100', null],
    ])('account %p, amount %p, balance %p: %p', (accountId, amount, balance, message) => {
      expect(make(accountId, amount).check(balance)).toBe(message);
    });
  });

  it.each([
    [' 50 ', '50'],
    ['00010', '10'],
    ['000', '0'],
    ['00.50', '0.50'],
    ['\u300010\u3000', '10'],
    ['', ''],
    ['a0', 'a0'],
  ])('a typed withdrawal amount %p goes out as %p', (typed, text) => {
    expect(WithdrawReq.amountText(typed)).toBe(text);
  });

  it('asks for the same pay password twice', () => {
    const reset = Object.assign(new ResSetPasswordReq(), { password: '123456', confirmPassword: '123456' });
    expect(reset.check()).toBeNull();
    reset.confirmPassword = '123465';
    expect(reset.check()).toBe('两次密码不一致');
  });

  // Type 1 gets a minus sign; type 2 and a missing type get a plus.
  it.each([
    [1, '18.00', '-18.00', '已完成'],
    [2, '18.00', '+18.00', '处理中'],
    [null, '0.50', '+0.50', '处理中'],
  ])('shows a flow of type %p and price %s as %s', (type, price, amount, state) => {
    // The state is derived from the type only to save a column: type 1 rows read state 1, the
    // others state 0. The expected state text depends on that state, not on the sign.
    const flow = read(FlowVO, { type, price, state: type === 1 ? 1 : 0 });
    expect(flow.amountText).toBe(amount);
    expect(flow.stateText).toBe(state);
  });

  it('leaves hasPayPassword null when absent', () => {
    // Null keeps "not told" apart from false, which the reply table above uses for a wallet
    // without a pay password.
    expect(read(PurseVO, { uid: '1' }).hasPayPassword).toBeNull();
  });

  it.each([
    [3, '工商银行', '6222021234567890123', '工商银行(0123)'],
    [1, '支付宝', '13812345678', '支付宝(138****5678)'],
    [1, '工商银行', 'a@b.cn', '支付宝(a@b****)'],
  ])('labels an account of type %p', (type, bankName, number, label) => {
    expect(read(AccountDetailVO, { type, bankName, number }).label).toBe(label);
  });

  it('reads a payout account base keys first and stops there on a failure', () => {
    const account = new AccountDetailVO();
    // The logo, a base key, is a number and makes the read throw. The id is valid in itself, so
    // its staying null shows that the read never reached it.
    expect(() => account.fromJson({ logo: 1, id: '7' })).toThrow();
    expect(account.id).toBeNull();
  });

  it('registers the flow, share-earnings and account list records', () => {
    // The lookup goes by string, so these names must match the ones passed at registration
    // exactly.
    for (const name of [
      'FlowQueryReq',
      'ShareEarningsListReq',
      'FlowVO',
      'ShareEarningsVO',
      'AccountDetailVO',
    ]) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    // An unregistered name gives null instead of throwing. PurseVO can still be read when the
    // class itself is passed, as the hasPayPassword test does.
    expect(BasePojo.getInstance('PurseVO')).toBeNull();
  });
});
