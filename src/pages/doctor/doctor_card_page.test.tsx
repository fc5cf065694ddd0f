/*
 * Checks the name card page from opening to the saved picture. Fake timers step through the wait
 * before the address request, recorded requests are answered by hand, and the gallery is spied on.
 * openDoctorCard holds the shared path up to the server's reply, so the tests that use it differ
 * only in that reply and in what follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { HospitalInfoVO } from '../../api/pojo/hospital-api/vo/records';
import { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { UserRole } from '../../models/UserRole';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { parseJson } from '../../utils/json';
import { gallerySaver } from '../../widgets/image/gallery_saver';
import { cardCode, DoctorCardPage } from './doctor_card_page';

let sent: SentRequest[];
const session = UserSession.getInstance();
/**
 * Only id and name are set; the other fields keep the defaults of the record class.
 */
const user = (id: bigint) => Object.assign(new UserInfoVO(), { id, name: '李医生' });

beforeEach(() => {
  // Must come before the page is rendered, because the page starts its timer when it opens.
  jest.useFakeTimers();
  sent = recordRequests();
});

afterEach(() => {
  // The session is shared by all tests; a uid left at 77 would turn later titles into "我的名片".
  session.uid = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDoctorCard(reply: string) {
  renderApp(<DoctorCardPage userRole={UserRole.doctor} userCard={user(77n)} />);
  await advance(499);
  // 499 ms and then 1 ms more pin the wait at exactly 500: nothing has gone out just before it,
  // one request right after.
  expect(sent).toHaveLength(0);
  await advance(1);
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    ['common-api/v2/pt/page-url', '{"businessType":"doctorInfo"}'],
  ]);
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The reply is JSON text, so '""' arrives as an empty string and 'null' as null.
  act(() => sent[0]!.onSuccess!(parseJson(reply)));
}

describe('DoctorCardPage', () => {
  it('asks 500 ms after opening and codes the reply with the card id', async () => {
    await openDoctorCard('"https://h/c?businessType=doctorInfo"');
    expect(screen.queryByTestId('loading')).toBeNull();
    // The drawn code cannot be read back, so its text is checked through the label that carries
    // the same value.
    expect(screen.getByTestId('doctorCard.qr').props.accessibilityLabel).toBe(
      'https://h/c?businessType=doctorInfo&id=77',
    );
    expect(screen.getByTestId('appBar.title').props.children).toBe('医生名片');
  });

  it.each([
    ['https://h/c?businessType=x', 'https://h/c?businessType=x&id=77'],
    ['https://h/card', 'https://h/card?id=77'],
  ])('%p joins the id as %p', (address, code) => {
    expect(cardCode(address, 77n)).toBe(code);
  });

  it.each([['""'], ['null']])('an empty address %p closes the spinner and shows no card', async (reply) => {
    await openDoctorCard(reply);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('doctorCard.card')).toBeNull();
    expect(screen.queryByText('保存图片')).toBeNull();
  });

  it('a failed request closes the spinner and shows no card', async () => {
    renderApp(<DoctorCardPage userRole={UserRole.doctor} userCard={user(77n)} />);
    await advance(500);
    act(() => sent[0]!.onError!());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('doctorCard.card')).toBeNull();
  });

  it.each([
    [UserRole.hospital, 'hospitalInfo', '机构名片'],
    [UserRole.nurse, 'nurseInfo', '护士名片'],
    [UserRole.salesman, 'salesInfo', '用户名片'],
    [UserRole.user, 'dwellerInfo', '用户名片'],
  ])('role %p asks for %p and is titled %p; the own card is "我的名片"', async (role, type, title) => {
    // Has the same id as the person, so one uid makes the card the user's own for the institution
    // role too.
    const hospital = Object.assign(new HospitalInfoVO(), { id: 77n, name: '医院' });
    renderApp(<DoctorCardPage userRole={role} userCard={user(77n)} hospitalCard={hospital} />);
    expect(screen.getByTestId('appBar.title').props.children).toBe(title);
    await advance(500);
    expect(sent[0]!.body).toBe(`{"businessType":"${type}"}`);
    // The title is settled once when the page opens, so the new uid shows only on a freshly opened
    // page.
    screen.unmount();
    session.uid = 77n;
    renderApp(<DoctorCardPage userRole={role} userCard={user(77n)} hospitalCard={hospital} />);
    expect(screen.getByTestId('appBar.title').props.children).toBe('我的名片');
  });

  it.each([
    [true, '已保存至相册'],
    [false, '保存失败'],
  ])('the gallery answering %p says %p', async (saved, message) => {
    const save = jest.spyOn(gallerySaver, 'save').mockResolvedValue(saved);
    // Grants at once, so the save runs without a system prompt.
    jest.spyOn(gallerySaver, 'requestPermission').mockImplementation((granted) => granted());
    await openDoctorCard('"https://h/c?businessType=doctorInfo"');
    fireEvent.press(screen.getByText('保存图片'));
    // Lets the chain of promises from capture to save to message settle.
    await advance(0);
    expect(save).toHaveBeenCalledWith('file:///tmp/capture.png');
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a failed capture says "保存失败" and saves nothing', async () => {
    // Rejects only the next capture, so other tests keep the normal result.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    const save = jest.spyOn(gallerySaver, 'save');
    await openDoctorCard('"https://h/c?businessType=doctorInfo"');
    fireEvent.press(screen.getByText('保存图片'));
    await advance(0);
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('保存失败')).toBeTruthy();
  });
});
