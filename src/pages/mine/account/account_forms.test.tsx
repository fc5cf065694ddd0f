/*
 * Drives the Alipay and bank-card add and edit pages through their inputs and buttons, then checks
 * which requests leave, which messages appear and whether the page closes. A test opens a page
 * with openPage, types and touches, and then answers or fails the recorded requests by hand, so a
 * reply arrives exactly when the test wants it. The sent and alerts lists fill in call order, so
 * an index such as sent[1] means the second request since the test began.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AccountDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { advance } from '../../../test_support/timers';
import { answer, failRequest, openPage, requestLine, setUpWalletTest } from './__support__/wallet_test_kit';
import { AlipayAddPage } from './alipay_add_page';
import { AlipayEditPage } from './alipay_edit_page';
import { BankCardAddPage } from './bank_card_add_page';
import { BankCardEditPage } from './bank_card_edit_page';

/**
 * Read the lists through t each time: the beforeEach hook assigns new arrays, so lists taken out
 * of t here would stay the first, empty ones.
 */
const t = setUpWalletTest();

/**
 * Keys are testIDs. changeText replaces a field's whole text rather than adding to it, and an
 * empty object leaves the form as it opened.
 */
const typeInto = (fields: Record<string, string>) =>
  Object.entries(fields).forEach(([id, text]) => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * FormButton acts on onPressIn and passes no onPress, so these tests fire pressIn instead of a
 * press.
 */
const touch = (id: string) => fireEvent(screen.getByTestId(id), 'pressIn');

/**
 * Makes a real AccountDetailVO, so whatever the class itself defines is there too. The given
 * fields are copied last and win over the defaults.
 */
function account(fields: Partial<AccountDetailVO>): AccountDetailVO {
  return Object.assign(new AccountDetailVO(), { id: 42n, name: '张三', logo: '', ...fields });
}

describe('the add forms check their fields in order and send nothing until they pass', () => {
  // Within each form a case fills one field more than the case before, so the message moves along
  // the order of the checks: number, name, then bank. The bank comes last there although its row
  // stands second.
  it.each([
    ['Alipay, both empty', () => <AlipayAddPage />, 'alipayForm.submit', {}, '请填写账号'],
    [
      'Alipay, only the account',
      () => <AlipayAddPage />,
      'alipayForm.submit',
      { 'alipayForm.number': '13812345678' },
      '请填写姓名',
    ],
    ['bank card, all empty', () => <BankCardAddPage />, 'bankForm.submit', {}, '请填写卡号'],
    [
      'bank card, no holder and no bank: the holder first',
      () => <BankCardAddPage />,
      'bankForm.submit',
      { 'bankForm.number': '6225880112344321' },
      '请填写姓名',
    ],
    [
      'bank card, no bank',
      () => <BankCardAddPage />,
      'bankForm.submit',
      { 'bankForm.number': '6225880112344321', 'bankForm.name': '张三' },
      '请填所属银行',
    ],
  ])('%s', (_case, page, button, fields, message) => {
    // The ref that openPage offers is not attached, so its state would be null here; these tests
    // work through the screen alone.
    openPage(() => page());
    typeInto(fields);
    touch(button);
    // Comparing the whole list also proves that a single message is shown, even when several
    // fields are empty.
    expect(t.alerts).toEqual([message]);
    // The check runs before begin, so a refused bank-card form does not even send its lookup.
    expect(t.sent).toEqual([]);
  });

  it('a value of blanks passes: only none and the empty text are missing', () => {
    openPage(() => <AlipayAddPage />);
    typeInto({ 'alipayForm.number': ' ', 'alipayForm.name': ' ' });
    touch('alipayForm.submit');
    expect(t.alerts).toEqual([]);
    expect(t.sent.map(requestLine)).toEqual(['POST pay-center/v2/pt/accounts/save']);
  });
});

describe('Alipay forms', () => {
  it('saves a new account with type 1, "支付宝", an empty logo and no card type, then closes', async () => {
    const { closed } = openPage(() => <AlipayAddPage />);
    typeInto({ 'alipayForm.number': '13812345678', 'alipayForm.name': '张三' });
    touch('alipayForm.submit');
    // The body is compared as text, which pins the key order and the explicit nulls as well as the
    // values.
    expect(t.sent[0]!.body).toBe(
      '{"id":null,"name":"张三","number":"13812345678","type":1,"bankName":"支付宝","bankCardType":null,"logo":""}',
    );
    answer(t.sent[0], true);
    // succeeded pops without a result, so the promise from the push resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(t.alerts).toEqual(['添加成功']);
  });

  it('a failed save keeps what was typed, and the next touch sends again', async () => {
    openPage(() => <AlipayAddPage />);
    typeInto({ 'alipayForm.number': '13812345678', 'alipayForm.name': '张三' });
    touch('alipayForm.submit');
    touch('alipayForm.submit'); // while the save is out
    expect(t.sent).toHaveLength(1);
    // The failure sets sending back to false. Without that, begin would refuse every later touch
    // and the form could not be sent again.
    failRequest(t.sent[0]);
    await advance(0);
    expect(screen.getByTestId('alipayForm.number').props.value).toBe('13812345678');
    touch('alipayForm.submit');
    expect(t.sent).toHaveLength(2);
  });

  it('the edit form updates the record in place and deletes at the first touch, without a question', () => {
    const record = account({ type: 1, number: '13812345678', bankName: '支付宝' });
    openPage(() => <AlipayEditPage account={record} />);
    typeInto({ 'alipayForm.name': '李四' });
    // Typing writes straight into the record the page was given, so the name has changed before
    // anything is saved.
    expect(record.name).toBe('李四');
    touch('alipayForm.save');
    expect(requestLine(t.sent[0]!)).toBe('PUT pay-center/v2/pt/accounts');
    // The bigint id 42n travels as a bare JSON number, so parsing the body gives 42.
    expect(JSON.parse(t.sent[0]!.body!)).toMatchObject({ id: 42, name: '李四', type: 1, logo: '' });
    answer(t.sent[0], true);
    expect(t.alerts).toEqual(['修改成功']);

    // The update closed the first page, so the same record is opened in a new one. The requests of
    // one test add up, which puts the delete at index 1.
    openPage(() => <AlipayEditPage account={record} />);
    touch('alipayForm.delete');
    expect(requestLine(t.sent[1]!)).toBe('DELETE pay-center/v2/pt/accounts/42');
  });

  it('the edit form refuses a cleared account', () => {
    openPage(() => <AlipayEditPage account={account({ type: 1, number: '13812345678' })} />);
    // Clearing the field writes the empty text over the record's number, and isMissing treats that
    // like null.
    typeInto({ 'alipayForm.number': '' });
    touch('alipayForm.save');
    expect(t.alerts).toEqual(['请填写账号']);
    expect(t.sent).toEqual([]);
  });
});

describe('bank-card forms', () => {
  // The bank name differs from the ones typed in the tests, so a body built from the lookup's name
  // instead of the typed one would fail the comparison.
  const card = {
    logo: 'http://x/cmb.png',
    name: null,
    number: '6225880112344321',
    bankName: '别的银行',
    bankCardType: '储蓄卡',
  };

  it('looks the card up, then saves type 3 with the typed bank and the lookup’s type and logo', async () => {
    const { closed } = openPage(() => <BankCardAddPage />);
    typeInto({ 'bankForm.number': '6225880112344321', 'bankForm.bank': '招商银行', 'bankForm.name': '张三' });
    touch('bankForm.submit');
    expect(t.sent.map(requestLine)).toEqual(['GET pay-center/v2/pb/bank-card/6225880112344321']);
    touch('bankForm.submit'); // the lookup is out: nothing more
    expect(t.sent).toHaveLength(1);
    // The save goes out inside the lookup's success callback, so sent[1] exists as soon as this
    // answer returns. The sending flag stays set from the touch until the save is answered,
    // covering both requests.
    answer(t.sent[0], card);
    expect(t.sent[1]!.body).toBe(
      '{"id":null,"name":"张三","number":"6225880112344321","type":3,"bankName":"招商银行","bankCardType":"储蓄卡","logo":"http://x/cmb.png"}',
    );
    answer(t.sent[1], true);
    await expect(closed).resolves.toBeUndefined();
    expect(t.alerts).toEqual(['添加成功']);
  });

  it('a lookup without a card record says so and saves nothing; a failed lookup lets the user try again', () => {
    openPage(() => <BankCardAddPage />);
    typeInto({ 'bankForm.number': '1111', 'bankForm.bank': '某银行', 'bankForm.name': '张三' });
    touch('bankForm.submit');
    // A null card is a successful reply without a record: it shows the message and clears sending,
    // but never reaches the save.
    answer(t.sent[0], null);
    expect(t.alerts).toEqual(['该账户不存在']);
    expect(t.sent).toHaveLength(1);

    // This touch gets through because the null reply cleared sending, and the one after it because
    // the failure did. Together with the first that makes three equal lookups and no save.
    touch('bankForm.submit');
    failRequest(t.sent[1]);
    touch('bankForm.submit');
    expect(t.sent.map(requestLine)).toEqual(Array(3).fill('GET pay-center/v2/pb/bank-card/1111'));
  });

  it('editing looks the card up again and sends the new bank name with the record’s id', () => {
    const record = account({
      type: 3,
      number: '6225880112344321',
      bankName: '招行',
      bankCardType: '旧',
      logo: 'old',
    });
    openPage(() => <BankCardEditPage account={record} />);
    typeInto({ 'bankForm.bank': '招商银行' });
    touch('bankForm.save');
    // The lookup's card type and logo replace the record's old ones, while the id, holder and
    // number still come from the record.
    answer(t.sent[0], card);
    expect(requestLine(t.sent[1]!)).toBe('PUT pay-center/v2/pt/accounts');
    expect(JSON.parse(t.sent[1]!.body!)).toEqual({
      id: 42,
      name: '张三',
      number: '6225880112344321',
      type: 3,
      bankName: '招商银行',
      bankCardType: '储蓄卡',
      logo: 'http://x/cmb.png',
    });
  });
});
