/** @jest-environment node */
/**
 * The README's table of the sandbox's accounts is a promise: each account signs in as it says, has
 * the role bits of its column, is what its words call it, and holds what it lists after the colon.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURE_PASSWORD, sandboxPerTest, type Caller } from './test_kit';

/**
 * The test body and the checks in PROMISES share this kit, so a second account signed in by a
 * check meets the same sandbox as the account under test.
 */
const kit = sandboxPerTest();

interface Account {
  phone: string;
  /**
   * True only when the cell is exactly FIXTURE_PASSWORD. With other text, or an empty cell, the
   * test signs in with a verify code instead.
   */
  hasPassword: boolean;
  /**
   * A sum of the bits in ROLE_WORDS, compared as a whole number and not bit by bit.
   */
  role: number;
  /** The words between the name and the colon: "a doctor who is also a salesman". */
  kind: string;
  /** What follows the colon, one promise each. */
  promises: string[];
}

/**
 * Turns the README table into one record per row. It has to be synchronous and run while the file
 * loads, because it.each needs the rows before the first test starts.
 */
function readAccounts(): Account[] {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // The heading is searched word for word, so renaming it in the README means renaming it here
  // too.
  const section = readme.slice(readme.indexOf("### The sandbox's accounts"));
  // Blank lines part the section: piece 0 is the heading and piece 1 the table, so no paragraph
  // may stand between them. The first two table lines, the column names and the dashes, are
  // dropped.
  const rows = section.split('\n\n')[1]!.split('\n').slice(2);
  return rows.map((row) => {
    // A row starts with a bar, so the first piece of the split is empty and is dropped before the
    // cells are named.
    const [phone = '', password = '', role = '', who = ''] = row
      .split('|')
      .slice(1)
      .map((c) => c.trim());
    // The name ends at the first comma. "Li, a nurse: no orders, one contact" gives the kind "a
    // nurse" and two promises. Without a colon the promises are empty, and a promise can't hold a
    // comma followed by a space, as that is where the list is split.
    const [kind = '', promises = ''] = who.slice(who.indexOf(', ') + 2).split(': ');
    return {
      phone,
      hasPassword: password === FIXTURE_PASSWORD,
      role: Number(role),
      kind,
      promises: promises === '' ? [] : promises.split(', '),
    };
  });
}

/** The role bit each word names. */
const ROLE_WORDS: [RegExp, number][] = [
  [/\bpersonal services\b/, 0x01],
  [/\bdoctor\b/, 0x02],
  [/\binstitution's manager\b/, 0x04],
  [/\bnurse\b/, 0x08],
  [/\bsalesman\b/, 0x10],
  [/\bshop keeper\b/, 0x20],
];

/**
 * Reads the total the server reports and not the length of the returned page, so a count above the
 * page size of 10 still comes out whole.
 */
const total = async (call: Caller, path: string, filter: object = {}) =>
  Number((await call('POST', path, { pageIndex: 1, pageSize: 10, filter })).body.page.total);

/** How to check each kind of promise; `m` holds the numbers the promise names. */
const PROMISES: [RegExp, (call: Caller, m: string[], uid: string) => Promise<unknown[]>][] = [
  [/^(\d+|no) orders$/, async (call) => [await total(call, 'pay-center/v2/pt/user-order-list')]],
  [
    /^(one|no) contacts?$/,
    async (call) => [(await call('GET', 'dweller-api/v2/pt/contacts-list')).body.length],
  ],
  [
    /^([\d.]+) in the wallet under the pay password (\d+)$/,
    async (call, [, password]) => {
      // The balance is read before the payment below, so the figure compared with the README is
      // the one from before any money is spent.
      const balance = (await call('GET', 'pay-center/v2/pt/purse')).body.balance;
      const unpaid = (await call('POST', 'pay-center/v2/pt/user-order-list', { filter: { state: [1] } })).body
        .list;
      // The password is checked by paying an order with it. On success the check returns the
      // password itself, which equals the promise; on refusal it returns the server's answer, so
      // the failed comparison shows why.
      const paid = await call('POST', 'pay-center/v2/pt/balance-pay', { orderId: unpaid[0]?.id, password });
      return [balance, paid.status === 200 ? password : `refused: ${JSON.stringify(paid.body)}`];
    },
  ],
  [
    /^an empty wallet$/,
    async (call) => ((await call('GET', 'pay-center/v2/pt/purse')).body.balance === '0.00' ? [] : ['money']),
  ],
  [
    /^no pay password$/,
    async (call) =>
      (await call('GET', 'pay-center/v2/pt/purse')).body.hasPayPassword ? ['a pay password'] : [],
  ],
  [
    /^(\d+) personal services$/,
    async (call) => [await total(call, 'hospital-api/v2/pt/hospital-personal-list/my')],
  ],
  [
    /^prescriptions at ([\d.]+) an inquiry$/,
    async (call, _m, uid) => [
      (await call('GET', `user-center/v2/pt/user-info/${uid}`)).body.onlineInquiryPrice,
    ],
  ],
  [
    /^the inquiry chat with (\d+) about case (\d+)$/,
    async (call, [phone]) => {
      const groups = (await call('GET', 'im-route/v1/pt/chat-list', undefined, { server: 'im' })).body as {
        groupId: string;
      }[];
      // A finding in words can never equal the phone and case number of the promise, so returning
      // it fails the test with a readable reason.
      if (!groups.some((g) => g.groupId === 'g-inquiry')) return ['no inquiry chat'];
      // The case has to be in the patient's own list, so the phone named in the promise signs in
      // separately here; `call` still belongs to the doctor's side of the chat.
      const cases = await kit.call(await kit.signIn(phone!), 'GET', 'dweller-api/v2/pt/case-list');
      return [
        phone,
        (cases.body as { id: string }[]).some((c) => c.id === '31') ? '31' : "not the patient's case",
      ];
    },
  ],
  [/^(\d+) service orders$/, async (call) => [await total(call, 'pay-center/v2/pt/payee-order-list')]],
  [
    /^(\d+) partner doctors and nurses$/,
    async (call) => {
      // The counter and the list are separate routes and have to agree. Only then is the single
      // number held against the promise; otherwise both numbers are reported.
      const counted = (await call('GET', 'platform-api/v2/pt/count')).body.medicalNum;
      const listed = await total(call, 'platform-api/v2/pt/medical-list');
      return [counted === listed ? listed : `counted ${counted}, listed ${listed}`];
    },
  ],
  [
    /^(\d+) shops$/,
    async (call) => {
      const counted = (await call('GET', 'platform-api/v2/pt/count')).body.storeNum;
      const listed = await total(call, 'platform-api/v2/pt/store-list');
      return [counted === listed ? listed : `counted ${counted}, listed ${listed}`];
    },
  ],
  [
    /^a sales figure a day from (\d{4})-(\d{2})$/,
    async (call, [year, month]) => {
      const days = async (start: string, end: string) =>
        (await call('POST', 'platform-api/v2/pt/sale-data-list', { type: 1, startTime: start, endTime: end }))
          .body.countList.length;
      // January steps back to December of the year before: 2024-01 gives 2023-12, and 2024-03
      // gives 2024-02, with the zero that the date text needs.
      const before =
        Number(month) === 1
          ? `${Number(year) - 1}-12`
          : `${year}-${String(Number(month) - 1).padStart(2, '0')}`;
      // Each half returns the promised year or month when its check holds, and words when it
      // doesn't. The month before is asked up to the 28th, a day that every month has. The
      // promised month must yield 31 figures.
      return [
        (await days(`${before}-01`, `${before}-28`)) === 0 ? year : 'figures the month before',
        (await days(`${year}-${month}-01`, `${year}-${month}-31`)) === 31 ? month : 'a day without figures',
      ];
    },
  ],
  [/^(\d+) products in stock$/, async (call) => [await total(call, 'platform-api/v2/pt/manager-store-prod')]],
  [
    /^(\d+) stock-in and (\d+) stock-out records$/,
    async (call) => [
      await total(call, 'platform-api/v2/pt/manager-store-record', { type: 1 }),
      await total(call, 'platform-api/v2/pt/manager-store-record', { type: 2 }),
    ],
  ],
];

/** A promise's words and a check's findings, alike: "no" and "one" are counts. */
const plain = (values: unknown[]) => values.map((v) => (v === 'no' ? '0' : v === 'one' ? '1' : String(v)));

const accounts = readAccounts();

describe("the README's sandbox accounts", () => {
  it('are all in the table', () => {
    // `every` is true for an empty list, so this known phone is what proves that rows were read at
    // all.
    expect(accounts.map((a) => a.phone)).toContain('13800000001');
    expect(accounts.every((a) => /^1\d{10}$/.test(a.phone) && Number.isInteger(a.role))).toBe(true);
  });

  it.each(accounts.map((a) => [a.phone, a] as const))('%s is what the table says', async (phone, account) => {
    // This sign-in gives the cookie for the calls. The login further down is made again without a
    // cookie to get the reply body, which carries the id and the role.
    const cookie = await kit.signIn(
      phone,
      account.hasPassword ? { password: FIXTURE_PASSWORD } : { verifyCode: '246810' },
    );
    expect(cookie).toMatch(/^HKT_SESSION=/);
    const call: Caller = (method, path, body, options) => kit.call(cookie, method, path, body, options);
    const login = await kit.call('', 'POST', 'user-center/v2/pb/user/login', {
      phone,
      ...(account.hasPassword ? { password: FIXTURE_PASSWORD } : { verifyCode: '246810' }),
    });
    const uid = String(login.body.id);
    const detail = (await call('GET', `user-center/v2/pt/user-info/${uid}`)).body;
    // Collects the bits of all the words found: "a doctor who is also a salesman" gives 0x02 |
    // 0x10 = 18. A kind with none of the words gives 0.
    const named = ROLE_WORDS.reduce((bits, [word, bit]) => (word.test(account.kind) ? bits | bit : bits), 0);
    // Three sources of the role are compared in one object, so a failure names the one that
    // differs.
    expect({ login: login.body.role, detail: detail.role, words: named }).toEqual({
      login: account.role,
      detail: account.role,
      words: account.role,
    });

    for (const promise of account.promises) {
      const found = PROMISES.find(([pattern]) => pattern.test(promise));
      // A promise in new wording stops the test here, so it can't be listed in the README without
      // a check.
      if (!found) throw new Error(`no check for the promise "${promise}"`);
      // Leaves only the captured parts. A pattern without captures gives an empty list, which is
      // why such a check returns an empty list when the promise holds.
      const groups = found[0].exec(promise)!.slice(1);
      // The promise stands on both sides only to name itself in a failure. "no orders" captures
      // "no", which `plain` turns into "0", the same as a total of 0.
      expect([promise, plain(await found[1](call, groups, uid))]).toEqual([promise, plain(groups)]);
    }
  });
});
