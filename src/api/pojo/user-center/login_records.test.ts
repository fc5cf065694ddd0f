/*
 * Checks the logged-in user's record and the login and account requests, above all where secrets
 * may appear. One sample user is read by the reply table and by most of the OnlineUser tests. A
 * record has three outputs with different rules: toJson keeps secrets, toString masks them, and
 * toStorageString leaves the tokens out. The last tests apply the masking rule to five request
 * types.
 */
import {
  AuthorizeByCodeReq,
  BaseInfoUpdateReq,
  PasswordResetReq,
  PasswordSetReq,
  PhoneValidateReq,
  UpdateAddressReq,
  UserBindByCodeReq,
  UserLoginReq,
} from './req/startup_records';
import { OnlineUser } from './vo/startup_records';
import { parseJson, type JsonMap } from '../../../utils/json';
import { describeReplies, describeRequests, read } from '../record_test_kit';

/**
 * The three tokens contain the word 'secret' and no other value does, so one search for it finds a
 * leak of any of them. id and refreshTime are texts that must read as numbers.
 */
const USER = {
  phone: '13800000000',
  nickName: '小禾',
  imAcc: 'im123',
  imToken: 'im-secret',
  refreshTime: '1700000000000',
  name: '张三',
  isVip: true,
  endTime: '2025-01-01',
  avatar: 'https://img/a.png',
  hasPassword: true,
  id: '9007199254740993',
  role: 2,
  source: 1,
  email: 'a@b.c',
  token: 'login-secret',
  weChatToken: 'wx-secret',
};

// refreshTime accepts a text of digits, but '17x' and 1.5 fail because neither is an integer. role
// takes no text at all, and phone refuses a number even when its digits are right.
describeReplies('login records', [
  {
    type: OnlineUser,
    keys: 'phone nickName imAcc imToken refreshTime name isVip endTime avatar hasPassword id role source email token weChatToken',
    reply: USER,
    fails: [
      ['role', '2'],
      ['isVip', 'true'],
      ['hasPassword', 1],
      ['phone', 13800000000],
      ['id', '12a'],
      ['refreshTime', '17x'],
      ['refreshTime', 1.5],
    ],
  },
]);

// Passwords and codes stand in clear in these bodies; masking belongs to toString alone. Some rows
// set fields that must not be sent: iconUrl 'i' and nickName 'n' of the bind request, and name 'x'
// of the profile update, are declared 'null' and come out as null.
describeRequests('login and account requests', [
  {
    type: UserLoginReq,
    set: { phone: '13800000000', source: 1, password: 'pw' },
    body: '{"phone":"13800000000","source":1,"password":"pw","verifyCode":null,"referrer":null}',
  },
  {
    type: UserLoginReq,
    set: { phone: '13800000000', source: 1, verifyCode: '123456', referrer: '88' },
    body: '{"phone":"13800000000","source":1,"password":null,"verifyCode":"123456","referrer":"88"}',
  },
  {
    type: AuthorizeByCodeReq,
    set: { source: 1, weChatCode: 'c', type: 1 },
    body: '{"source":1,"weChatCode":"c","type":1}',
  },
  {
    type: UserBindByCodeReq,
    set: { phone: 'p', iconUrl: 'i', nickName: 'n', source: 1, code: '1234', weChatToken: 'w', type: 1 },
    body: '{"phone":"p","iconUrl":null,"nickName":null,"source":1,"code":"1234","weChatToken":"w","type":1,"referrer":null}',
  },
  { type: PhoneValidateReq, set: { phone: 'p', source: 1 }, body: '{"phone":"p","source":1}' },
  {
    type: PasswordResetReq,
    set: { phone: 'p', code: '1234', password: 'x', source: 1 },
    body: '{"phone":"p","code":"1234","password":"x","source":1}',
  },
  { type: PasswordSetReq, set: { password: 'new' }, body: '{"oldPassword":null,"password":"new"}' },
  {
    type: BaseInfoUpdateReq,
    set: { name: 'x', nickName: '小禾', avatar: 'a' },
    body: '{"name":null,"phone":null,"email":null,"idNumber":null,"nickName":"小禾","avatar":"a"}',
  },
  {
    type: UpdateAddressReq,
    set: { longitude: 116.5, latitude: 39.5, province: '北京市', city: '北京市', district: '朝阳区' },
    body: '{"longitude":116.5,"latitude":39.5,"province":"北京市","city":"北京市","district":"朝阳区"}',
  },
]);

describe('OnlineUser', () => {
  it('gives the same record for an id as text and as a number', () => {
    expect(read(OnlineUser, { id: '123' }).toJson()).toEqual(read(OnlineUser, { id: 123 }).toJson());
    // Read through a double, this id would end in 2 instead of 3.
    expect(read(OnlineUser, USER).id).toBe(9007199254740993n);
  });

  it('stores a text without the tokens that reads back equal in every other key', () => {
    const user = read(OnlineUser, USER);
    const stored = user.toStorageString();
    // The names are searched as well as the values: the token keys must be gone, not merely
    // masked.
    expect(stored).not.toMatch(/secret|"token"|imToken|weChatToken/);
    expect(stored).toContain('"id":9007199254740993,');
    const back = read(OnlineUser, parseJson(stored) as JsonMap);
    expect([back.token, back.imToken, back.weChatToken]).toEqual([null, null, null]);
    // With the tokens copied back, any other key lost or changed by storing would show up in the
    // comparison below.
    Object.assign(back, { token: user.token, imToken: user.imToken, weChatToken: user.weChatToken });
    expect(back.toJson()).toEqual(user.toJson());
  });

  it('masks the three tokens in toString', () => {
    const text = read(OnlineUser, USER).toString();
    expect(text).not.toContain('secret');
    expect(text).toContain('"token":"***"');
    // A null token stays null instead of turning into "***", so the text still tells whether one
    // was set.
    expect(read(OnlineUser, {}).toString()).toContain('"token":null');
  });

  it('leaves refreshTime and hasPassword null when absent', () => {
    const user = read(OnlineUser, { id: 1 });
    // Absent is null, not 0 or false, so callers can tell an unknown value from a real one.
    expect([user.refreshTime, user.hasPassword]).toEqual([null, null]);
    expect(read(OnlineUser, { refreshTime: '17' }).refreshTime).toBe(17);
  });

  it('reads endTime before isVip', () => {
    const user = new OnlineUser();
    expect(() => user.fromJson({ ...USER, isVip: 'yes' })).toThrow();
    // Although isVip comes before endTime in the written keys, endTime is already filled when
    // isVip fails, and avatar, read later, is still null. A failed fromJson therefore leaves a
    // half-filled record behind, not an untouched one.
    expect([user.name, user.endTime, user.isVip, user.avatar]).toEqual(['张三', '2025-01-01', null, null]);
  });
});

describe('request secrets', () => {
  // The sample values must not occur inside key names, which toString prints: 'pass1' works, but
  // the value 'password' would match its own key.
  it.each([
    [UserLoginReq, { password: 'pass1', verifyCode: '123456' }],
    [AuthorizeByCodeReq, { weChatCode: 'wxcode' }],
    [UserBindByCodeReq, { code: '123456', weChatToken: 'wxtoken' }],
    [PasswordResetReq, { code: '123456', password: 'pass1' }],
    [PasswordSetReq, { oldPassword: 'before1', password: 'after1' }],
  ])('%p masks them in toString', (type, secrets) => {
    const req = Object.assign(new type(), secrets);
    const text = req.toString();
    for (const value of Object.values(secrets)) expect(text).not.toContain(value);
    // Masking must not change the record itself, since the request still has to send the real
    // values.
    expect(req.toJson()).toEqual(expect.objectContaining(secrets));
  });
});
