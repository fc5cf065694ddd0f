/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

/**
 * The tests count on starting from unchanged state: the first one sets a password for the new
 * user, and the last expects no contacts but the one it saves.
 */
const { signIn, call } = sandboxPerTest();

/**
 * This account starts without a password, which is why the first test can send a null
 * `oldPassword` and signing in goes by verification code.
 */
const NEW_USER = { phone: '13900000002', verifyCode: '246810' };

describe('sandbox personal centre', () => {
  it('a first password needs no old one, then the old one must match; logging in uses the new one', async () => {
    const cookie = await signIn(NEW_USER.phone, { verifyCode: NEW_USER.verifyCode });
    const set = (body: object) => call(cookie, 'PUT', 'user-center/v2/pt/password', body);
    expect(await set({ oldPassword: null, password: 'abcdef' })).toEqual({ status: 200, body: true });
    // The first call stored 'abcdef' for this run, and that now counts before the fixture's null,
    // so the old password is compared from here on.
    expect(await set({ oldPassword: '12345678', password: 'ghijkl' })).toEqual({
      status: 400,
      body: { code: 400, message: '旧密码错误' },
    });
    expect((await set({ oldPassword: 'abcdef', password: 'ghijkl' })).status).toBe(200);
    expect(await signIn(NEW_USER.phone, { password: 'ghijkl' })).toMatch(/^HKT_SESSION=/);
    expect((await call('', 'PUT', 'user-center/v2/pt/password', { password: 'abcdef' })).status).toBe(401);
  });

  it('a profile edit shows in the next fetch; a null picture keeps the stored one', async () => {
    const cookie = await signIn(NEW_USER.phone, { verifyCode: NEW_USER.verifyCode });
    const edit = (body: object) => call(cookie, 'PUT', 'user-center/v2/pt/user-info', body);
    await edit({ nickName: '小明', avatar: 'http://f/a.jpg' });
    // The second edit is laid over the first, so the name changes while the avatar from the first
    // edit survives.
    await edit({ nickName: '小红', avatar: null });
    expect((await call(cookie, 'GET', 'user-center/v2/pt/user-info/2048')).body).toMatchObject({
      nickName: '小红',
      avatar: 'http://f/a.jpg',
    });
    expect((await edit({ nickName: '', avatar: null })).status).toBe(400);
  });

  it("collections are the caller's whatever uid says, and contacts belong to their owner", async () => {
    const cookie = await signIn(NEW_USER.phone, { verifyCode: NEW_USER.verifyCode });
    const collected = (prodType: number) =>
      call(cookie, 'POST', 'hospital-api/v2/pb/hospital--prod-collect-list', {
        pageIndex: 2,
        pageSize: 10,
        filter: { prodType, uid: 1 },
      });
    // The route picks the list by `prodType` and never reads `uid`. Twelve rows at ten a page make
    // two pages.
    expect((await collected(109)).body).toMatchObject({ page: { total: '12', totalPage: '2' } });
    expect((await collected(205)).body).toMatchObject({ page: { total: '0' }, list: [] });
    expect((await call('', 'POST', 'hospital-api/v2/pb/hospital--prod-collect-list', {})).status).toBe(401);

    // The null `id` is ignored, since a save draws its own from the run's counter. A name of two
    // characters is the shortest accepted.
    const contact = { name: '张三', phone: '13800000000', address: 'X路1号', isDefault: 1, id: null };
    expect((await call(cookie, 'POST', 'dweller-api/v2/pt/contacts/save', contact)).body).toBe(true);
    const [saved] = (await call(cookie, 'GET', 'dweller-api/v2/pt/contacts-list')).body as { id: string }[];
    const other = await signIn('13800000001', { password: 'hkt123456' });
    // The delete searches only the caller's own list, so another user's contact looks the same as
    // one that doesn't exist.
    expect((await call(other, 'DELETE', `dweller-api/v2/pt/contacts/${saved!.id}`)).status).toBe(404);
    expect((await call(cookie, 'DELETE', `dweller-api/v2/pt/contacts/${saved!.id}`)).body).toBe(true);
    expect((await call(cookie, 'GET', 'dweller-api/v2/pt/contacts-list')).body).toEqual([]);
  });
});
