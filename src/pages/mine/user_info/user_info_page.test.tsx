/*
 * Tests the profile page: the nickname checks, the optional picture upload, the update and the
 * reload that follows. Saving is a chain in which each step waits for the one before, so the tests
 * answer or fail one step at a time and look at the loading panel, the requests and the page stack
 * in between. The user record sits in the shared UserSession, filled before and cleared after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserSession } from '../../../models/UserSession';
import { CameraUtil } from '../../../utils/CameraUtil';
import {
  answer,
  bodyOf,
  failRequest,
  loadingShown,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type,
  type Kit,
} from '../certificate/__support__/certificate_kit';
import { UserInfoPage } from './user_info_page';

// Replaces just the compression, with a stub that adds ".small.jpg" to the path; the rest of the
// module stays real. The suffix proves later that the compressed file was uploaded.
jest.mock('../../../utils/image_utils', () => ({
  ...jest.requireActual('../../../utils/image_utils'),
  compressAndGetFile: jest.fn(async (file: string) => `${file}.small.jpg`),
}));

const UPDATE = 'user-center/v2/pt/user-info';
const RELOAD = 'user-center/v2/pt/user-info/2048';

let kit: Kit;

// The page starts from this record: its nickname is what gets sent when a test types none.
beforeEach(() => {
  kit = setUp();
  const session = UserSession.getInstance();
  const user = new UserDetailVO();
  Object.assign(user, { id: 2048n, nickName: '新用户', phone: '13900000002', avatar: 'http://f/old.jpg' });
  session.userModel = user;
  session.uid = 2048n;
});

afterEach(() => {
  tearDown();
  UserSession.getInstance().userModel = null;
  UserSession.getInstance().uid = null;
});

const open = () => openPage(() => <UserInfoPage />);

/**
 * The camera stub hands over the path at once, without any picker. The empty async act then lets
 * promises started by the choice settle.
 */
async function pickPicture(path: string): Promise<void> {
  jest.spyOn(CameraUtil, 'show').mockImplementation((onPicked) => onPicked(path));
  fireEvent(screen.getByTestId('userInfo.avatar'), 'pressIn');
  await act(async () => {});
}

/**
 * The extra act lets the promise steps after the tap run, so that an upload or request has been
 * recorded before the test looks.
 */
const save = async () => {
  tap('userInfo.save');
  await act(async () => {});
};

describe('UserInfoPage', () => {
  // An empty name and one of 21 characters, just past the limit of 20.
  it.each([
    ['', '请输入昵称'],
    ['一二三四五六七八九十一二三四五六七八九十一', '昵称长度不能大于20个字符'],
  ])('nickname %j is refused with %s, nothing sent', async (nickName, message) => {
    open();
    type('userInfo.nickName', nickName);
    await save();
    expect(kit.alerts).toEqual([message]);
    expect(paths(kit)).toEqual([]);
    // A refused save must not leave the loading panel open.
    expect(loadingShown()).toBe(false);
  });

  it('without a new picture sends avatar null, reloads the record, then closes', async () => {
    open();
    // The phone is shown masked: three digits, four stars, then the last four.
    expect(screen.getByText('139****0002')).toBeTruthy();
    // Twenty characters are typed first and then replaced; only the last entry reaches the
    // request.
    type('userInfo.nickName', '一二三四五六七八九十一二三四五六七八九十');
    type('userInfo.nickName', '小明');
    await save();
    expect(kit.singleUploads).toEqual([]);
    // The session has an avatar, yet null is sent, because no new picture was chosen.
    expect(bodyOf(kit, UPDATE)).toEqual({
      name: null,
      phone: null,
      email: null,
      idNumber: null,
      nickName: '小明',
      avatar: null,
    });
    // A second save while the update is unanswered adds no request.
    await save();
    expect(paths(kit)).toEqual([`PUT ${UPDATE}`]);
    answer(kit, UPDATE, true);
    expect(kit.alerts).toEqual(['更新用户信息成功']);
    expect(paths(kit)).toEqual([`PUT ${UPDATE}`, `GET ${RELOAD}`]);
    // The panel stays open across both requests and closes only when the reload is answered.
    expect(loadingShown()).toBe(true);
    answer(kit, RELOAD, { id: '2048', nickName: '小明', phone: '13900000002' });
    expect(loadingShown()).toBe(false);
    expect(stackNames()).toEqual(['Home']);
    // The name comes from the reloaded record, which has replaced the one in the session.
    expect(UserSession.getInstance().userModel?.nickName).toBe('小明');
  });

  it('a picture uploaded once is not uploaded again after the update fails; the panel closes each time', async () => {
    open();
    await pickPicture('file:///tmp/head.png');
    await save();
    // One upload, holding the compressed file and not the picked one.
    expect(kit.singleUploads.map((u) => [u.files, u.type])).toEqual([
      [['file:///tmp/head.png.small.jpg'], 556],
    ]);
    // The upload's answer supplies the address that the update then carries as avatar.
    kit.singleUploads[0]!.succeed(['http://f/new.jpg']);
    expect(bodyOf(kit, UPDATE)).toMatchObject({ nickName: '新用户', avatar: 'http://f/new.jpg' });
    failRequest(kit, UPDATE);
    expect(loadingShown()).toBe(false);
    expect(stackNames()).toEqual(['Home', 'UserInfoPage']);
    await save();
    // Still one upload: the address from the first attempt is kept and only the update is sent
    // again.
    expect(kit.singleUploads).toHaveLength(1);
    expect(paths(kit)).toEqual([`PUT ${UPDATE}`, `PUT ${UPDATE}`]);
    answer(kit, UPDATE, true);
    // The update went through but the reload failed: the panel closes and the page stays open.
    failRequest(kit, RELOAD);
    expect(loadingShown()).toBe(false);
    expect(stackNames()).toEqual(['Home', 'UserInfoPage']);
  });

  it('a failed upload ends the panel and the next save uploads the picture again', async () => {
    open();
    await pickPicture('file:///tmp/head.png');
    await save();
    // No address was obtained, so the update is not sent, and the next save has to begin with the
    // upload again.
    kit.singleUploads[0]!.fail();
    expect(loadingShown()).toBe(false);
    expect(paths(kit)).toEqual([]);
    await save();
    expect(kit.singleUploads).toHaveLength(2);
  });
});
