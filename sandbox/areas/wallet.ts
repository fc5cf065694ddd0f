/*
 * Answers the pay-center requests about a user's money: flows, payee accounts, withdrawals and
 * share earnings, plus a bank lookup that needs no session. Whatever a request can change lives in
 * one store per run, copied from the fixture and keyed by the user's phone, while bank cards and
 * share earnings are read straight from the fixture. The signed-in handlers get their user from
 * signedIn and reach only that user's entries. A withdrawal runs through most of the module: it
 * finds the account, checks the wallet, lowers it, records a flow and files an application under
 * the flow's id.
 */
import { Decimal } from 'decimal.js';

import {
  fail,
  json,
  moneyText,
  pageOf,
  type Route,
  type RouteContext,
  type RouteReply,
  signedIn,
  timeText,
  type UserFixture,
} from '../route_kit';
import { areaState, fixture } from '../state';

type Json = Record<string, unknown>;

interface BankCard {
  logo: string;
  bankName: string;
  bankCardType: string;
}

/**
 * Amounts are texts with two decimals, turned into Decimal for arithmetic and written back with
 * toFixed(2). A null payPassword means that none has been set, and withdrawals are then refused.
 */
export interface Wallet {
  balance: string;
  availableBalance: string;
  payPassword: string | null;
}

interface WalletFixture {
  wallets: Record<string, Wallet>;
  flows: Record<string, Json[]>;
  accounts: Record<string, Json[]>;
  /** By the first six digits of a card number. */
  bankCards: Record<string, BankCard>;
  /**
   * By phone, then by state written as text: the entries of state 2 are under the key '2'.
   */
  shareEarnings: Record<string, Record<string, Json[]>>;
}

const data = () => fixture<WalletFixture>('wallet.json');

/** Wallets, flows, payee accounts and withdrawal applications by phone, as this run has changed them. */
const store = (ctx: RouteContext) =>
  areaState(ctx.state, 'wallet', () => {
    // The lists and wallets are edited in place later (unshift, splice, Object.assign), so they
    // are cloned first; otherwise those edits would be made in the fixture's own objects. The
    // nextId counter serves accounts and flows alike, so an id made in this run is not given to
    // both.
    const seed = data();
    return {
      wallets: structuredClone(seed.wallets),
      flows: structuredClone(seed.flows),
      accounts: structuredClone(seed.accounts),
      withdrawals: [] as Json[],
      nextId: 1000,
    };
  });

const PAGE_SIZE = 10;
/**
 * The only types an account may have; accountFields refuses others with 400.
 */
const ACCOUNT_TYPES = [1, 3];

function page(body: Json, all: Json[]): RouteReply {
  return { body: pageOf(all, body, PAGE_SIZE) };
}

/** The user's wallet as this run has changed it: orders are paid from it, withdrawals leave it. */
export function walletOf(ctx: RouteContext, user: UserFixture): Wallet {
  // The ??= stores the empty wallet as well as returning it. Callers get the stored object itself,
  // so what withdraw assigns to it is kept for later requests.
  return (store(ctx).wallets[user.phone] ??= {
    balance: '0.00',
    availableBalance: '0.00',
    payPassword: null,
  });
}

export interface FlowEntry {
  price: Decimal;
  /** 1 money out, 2 money in. */
  type: 1 | 2;
  prodName: unknown;
  /** 1 finished, 0 in progress. */
  state: 0 | 1;
  orderId?: unknown;
  prodType?: unknown;
}

const WALLET_PAY_MODE = 3;

/** Puts a money movement of this run on top of the user's 明细, newest first. */
export function recordFlow(ctx: RouteContext, user: UserFixture, entry: FlowEntry): string {
  const state = store(ctx);
  // The first id of a run is '1000', with the trade number 'T1000'. Ids are kept as text, because
  // lookups compare them with ===.
  const id = String(state.nextId++);
  flowsOf(ctx, user).unshift({
    id,
    uid: String(user.online.id),
    orderId: entry.orderId ?? null,
    tradeNo: `T${id}`,
    price: entry.price.toFixed(2),
    type: entry.type,
    prodName: entry.prodName,
    prodType: entry.prodType ?? null,
    payMode: WALLET_PAY_MODE,
    state: entry.state,
    createTime: timeText(),
  });
  return id;
}

/** Whether the user paid that order from the wallet: its refund goes back there. */
export const paidFromWallet = (ctx: RouteContext, user: UserFixture, orderId: unknown): boolean =>
  flowsOf(ctx, user).some((f) => f.orderId === orderId && f.type === 1);

/**
 * Both helpers return the stored array, creating it when the user has none, so that unshift and
 * splice on the result last. Looking an id up in the user's own array is also what keeps other
 * users' accounts out of reach: their ids are simply not found.
 */
const accountsOf = (ctx: RouteContext, user: UserFixture): Json[] => (store(ctx).accounts[user.phone] ??= []);
const flowsOf = (ctx: RouteContext, user: UserFixture): Json[] => (store(ctx).flows[user.phone] ??= []);

/**
 * Anything but a string counts as empty, so a card number sent as a JSON number is refused as
 * missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The account fields a user may set; the owner and the id are the server's. */
function accountFields(req: Json): Json | RouteReply {
  // A type sent as '3' is accepted like 3; a missing one becomes NaN, which is not in the list and
  // is refused.
  const type = Number(req.type);
  if (!ACCOUNT_TYPES.includes(type)) return fail(400, '账户类型错误');
  if (text(req.number) === '') return fail(400, '请填写账号');
  if (text(req.name) === '') return fail(400, '请填写姓名');
  return {
    type,
    name: text(req.name),
    number: text(req.number),
    bankName: text(req.bankName),
    bankCardType: typeof req.bankCardType === 'string' ? req.bankCardType : null,
    logo: text(req.logo),
  };
}

function saveAccount(ctx: RouteContext, user: UserFixture): RouteReply {
  const fields = accountFields(json(ctx.body));
  // The key 'status' tells a refusal from account fields. An account field of that name would make
  // each save return the fields as its reply and store nothing.
  if ('status' in fields) return fields as RouteReply;
  const state = store(ctx);
  accountsOf(ctx, user).unshift({
    id: String(state.nextId++),
    uid: String(user.online.id),
    isDefault: 0,
    ...fields,
  });
  return { body: true };
}

function updateAccount(ctx: RouteContext, user: UserFixture): RouteReply {
  const req = json(ctx.body);
  // The id may come as a number or as text. The account is looked up before the fields are
  // checked, so an unknown id gets 404 even when the fields are wrong too.
  const account = accountsOf(ctx, user).find((a) => a.id === String(req.id));
  if (!account) return fail(404, '该账户不存在');
  const fields = accountFields(req);
  if ('status' in fields) return fields as RouteReply;
  // Assigning in place keeps the id, the uid, isDefault and the position in the list, none of
  // which accountFields returns.
  Object.assign(account, fields);
  return { body: true };
}

function deleteAccount(ctx: RouteContext, user: UserFixture): RouteReply {
  const accounts = accountsOf(ctx, user);
  const index = accounts.findIndex((a) => a.id === decodeURIComponent(ctx.params[0] ?? ''));
  // This must come before the splice: with an index of -1, splice would remove the last account.
  if (index < 0) return fail(404, '该账户不存在');
  accounts.splice(index, 1);
  return { body: true };
}

/** Checks the pay password and the available balance, lowers both balances and records the application. */
function withdraw(ctx: RouteContext, user: UserFixture): RouteReply {
  const req = json(ctx.body);
  // The id must be sent as text here: text() turns a number into '', which leads to the refusal
  // below.
  const account = accountsOf(ctx, user).find((a) => a.id === text(req.accountId));
  if (!account) return fail(400, '请选择提现账户');
  const wallet = walletOf(ctx, user);
  // Checked before the comparison, because a request with a null password would otherwise equal a
  // wallet without one.
  if (wallet.payPassword === null) return fail(400, '请先设置支付密码');
  if (req.password !== wallet.payPassword) return fail(400, '支付密码错误');
  const amount = moneyText(req.amount);
  if (amount === null) return fail(400, '提现金额错误');
  // Exactly 10 is allowed and 9.99 is not; zero and negative amounts stop here too.
  if (amount.lessThan(10)) return fail(400, '最低提现金额10元');
  const available = new Decimal(wallet.availableBalance);
  if (amount.greaterThan(available)) return fail(400, '提现金额不能大于余额');
  // All the refusals are above this line, so a refused request leaves the wallet, flows and
  // applications as they were. With 200.00 available, an amount of 50 leaves '150.00'.
  wallet.availableBalance = available.minus(amount).toFixed(2);
  wallet.balance = new Decimal(wallet.balance).minus(amount).toFixed(2);
  // The application and its flow share one id.
  const id = recordFlow(ctx, user, { price: amount, type: 1, prodName: '提现', state: 0 });
  // The applications of all users share one list, so each carries its user's phone.
  store(ctx).withdrawals.push({
    id,
    phone: user.phone,
    accountId: account.id,
    amount: amount.toFixed(2),
    time: timeText(),
  });
  return { body: true };
}

/**
 * The patterns are anchored at both ends, so that accounts, accounts/save and accounts/<id> stay
 * apart. A captured part reaches the handler as ctx.params[0].
 */
export const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/flow\/query$/,
    handle: signedIn((ctx, user) => page(json(ctx.body), flowsOf(ctx, user))),
  },
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/accounts-list\/query$/,
    handle: signedIn((ctx, user) => page(json(ctx.body), accountsOf(ctx, user))),
  },
  { method: 'POST', pattern: /^pay-center\/v2\/pt\/accounts\/save$/, handle: signedIn(saveAccount) },
  { method: 'PUT', pattern: /^pay-center\/v2\/pt\/accounts$/, handle: signedIn(updateAccount) },
  { method: 'DELETE', pattern: /^pay-center\/v2\/pt\/accounts\/([^/]+)$/, handle: signedIn(deleteAccount) },
  {
    // Public: the bank behind the first six digits; an unknown card answers an empty body.
    method: 'GET',
    pattern: /^pay-center\/v2\/pb\/bank-card\/([^/]+)$/,
    handle(ctx) {
      const number = decodeURIComponent(ctx.params[0] ?? '');
      // 6225880112344321 is looked up as '622588'. Only these digits choose the bank; the reply
      // repeats the number in full.
      const card = data().bankCards[number.slice(0, 6)];
      if (!card) return {};
      return {
        body: {
          logo: card.logo,
          name: null,
          number,
          bankName: card.bankName,
          bankCardType: card.bankCardType,
        },
      };
    },
  },
  { method: 'POST', pattern: /^pay-center\/v2\/pt\/withdraw$/, handle: signedIn(withdraw) },
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/share-earnings\/query$/,
    handle: signedIn((ctx, user) => {
      const body = json(ctx.body);
      // Both 2 and '2' become the key '2'. Without a filter the key is 'NaN', which ends in an
      // empty page unless the fixture has such a key.
      const state = String(Number((body.filter as Json | undefined)?.state));
      return page(body, data().shareEarnings[user.phone]?.[state] ?? []);
    }),
  },
];
