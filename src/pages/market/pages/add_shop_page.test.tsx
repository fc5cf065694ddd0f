/*
 * Takes the add-shop form from its first missing field to its closing, with the camera and the
 * file upload replaced by spies and the requests recorded. Nothing answers by itself: a test ends
 * an upload through its entry in `uploads` and a request through `answer` or `failRequest`. This
 * exposes the order that matters, in which the fields are checked first, then the sign is
 * uploaded, and only then the shop is sent with the address the upload returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ErrorOption } from '../../../api/service-api/service_frame';
import { FileApi } from '../../../api/service-api/common-api/FileApi';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { CameraUtil } from '../../../utils/CameraUtil';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { answer, failRequest, requestsTo, setUp, tearDown, type MarketKit } from '../__support__/market_kit';
import { LocationModel } from '../../../models/location_model';
import { AddShopPage, type AddShopPageState } from './add_shop_page';

const CODE = 'msg-center/v2/pb/verify-code';
const SHOP = 'platform-api/v2/pt/store';

let kit: MarketKit;
/**
 * One entry per upload call, keeping its callbacks so that the test decides when and how it ends.
 * It is emptied before each test, so index 0 is that test's first upload.
 */
let uploads: {
  files: readonly string[];
  type: number;
  done: (urls: string[]) => void;
  options?: ErrorOption;
}[];
beforeEach(() => {
  kit = setUp();
  uploads = [];
  jest.spyOn(FileApi, 'uploadFiles').mockImplementation((files, type, done, options) => {
    uploads.push({ files, type, done: (urls) => done?.(urls), options });
  });
  // The camera hands over its picture at once, so pressing the photo field is enough to fill it.
  // `tearDown` restores this spy along with the others.
  jest.spyOn(CameraUtil, 'show').mockImplementation((onPicked) => onPicked('file:///sign.jpg'));
});
afterEach(tearDown);

/** Opens the form above a home page, so that its closing can be seen. */
function open() {
  // The ref reaches the page's state, because the tests set the place and the business hours on it
  // directly instead of going through pickers.
  const page = createRef<AddShopPageState>();
  renderApp(<></>);
  act(() => void NavigatorUtil.push(<AddShopPage ref={page} />));
  return page;
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`addShop.${id}`), text);
const confirm = () => fireEvent.press(screen.getByTestId('addShop.confirm'));
const caption = () => screen.getByTestId('addShop.code');

/**
 * Fills every field that the form checks, so the next confirm goes on to the upload.
 */
function fillAll(page: ReturnType<typeof open>) {
  fireEvent.press(screen.getByTestId('addShop.photo'));
  type('storeName', '康宁药房');
  const place = new LocationModel();
  place.name = '康宁大厦';
  place.latitude = 30.5;
  place.longitude = 114.3;
  act(() => page.current!.setState(() => (page.current!.location = place)));
  act(() => page.current!.setState(() => page.current!.req.setBusinessHours('09:00-17:00')));
  type('name', '王店长');
  type('phone', '13800000000');
  type('verifyCode', '123456');
}

describe('AddShopPage', () => {
  it('tells the first missing field, in form order', () => {
    const page = open();
    // Each step fills one more field, and the alert must then name the one after it. Since earlier
    // fields stay filled, a check placed out of order would show a different text.
    const steps: [() => void, string][] = [
      [() => {}, '请上传门店招牌'],
      [() => fireEvent.press(screen.getByTestId('addShop.photo')), '请输入门店名称'],
      [() => type('storeName', '康宁药房'), '请选择门店地址'],
      [
        () => {
          const place = new LocationModel();
          place.name = '康宁大厦';
          act(() => page.current!.setState(() => (page.current!.location = place)));
        },
        '请选择营业时间',
      ],
      [
        () => act(() => page.current!.setState(() => page.current!.req.setBusinessHours('09:00-17:00'))),
        '请输入药店管理员姓名',
      ],
      [() => type('name', '王店长'), '请输入手机号'],
      [() => type('phone', '13800000000'), '请输入验证码'],
    ];
    for (const [step, alert] of steps) {
      step();
      confirm();
      expect(kit.alerts.at(-1)).toBe(alert);
    }
    // The code is still missing after the last step, so although the photo has long been chosen,
    // it must not have been uploaded: the whole form is checked before anything goes out.
    expect(uploads).toHaveLength(0);
    expect(kit.sent).toHaveLength(0);
  });

  // The second number has the 11 digits of a Chinese mobile number but starts with 12, so a check
  // of the length alone would let it through.
  it.each(['', '12345678901'])('refuses the code for the phone "%s"', (phone) => {
    open();
    type('phone', phone);
    fireEvent.press(screen.getByTestId('addShop.code'));
    expect(kit.alerts).toEqual(['请输入正确的手机号码！']);
    expect(requestsTo(kit, CODE)).toHaveLength(0);
    expect(caption()).toHaveTextContent('获取验证码');
  });

  it('counts down 59 seconds after sending the code, and sends nothing meanwhile', async () => {
    open();
    type('phone', '13800000000');
    fireEvent.press(screen.getByTestId('addShop.code'));
    expect(JSON.parse(requestsTo(kit, CODE)[0]!.body!)).toEqual({ phone: '13800000000', templateId: null });
    expect(requestsTo(kit, CODE)[0]!.method).toBe('PUT');
    expect(caption()).toHaveTextContent('59秒重新获取');
    // The caption starts at 59 and falls by one each second: 58 after 1 second, 1 after 57 more,
    // and free again after the 59th. The tap made at 58 must send nothing, hence one request until
    // then.
    await advance(1000);
    expect(caption()).toHaveTextContent('58秒重新获取');
    fireEvent.press(screen.getByTestId('addShop.code'));
    await advance(57000);
    expect(caption()).toHaveTextContent('1秒重新获取');
    expect(requestsTo(kit, CODE)).toHaveLength(1);
    await advance(1000);
    expect(caption()).toHaveTextContent('重新获取');
    fireEvent.press(screen.getByTestId('addShop.code'));
    expect(requestsTo(kit, CODE)).toHaveLength(2);
    expect(caption()).toHaveTextContent('59秒重新获取');
  });

  it('uploads the sign, sends the shop and closes; a failed send keeps the upload', async () => {
    const page = open();
    fillAll(page);
    expect(screen.getByTestId('addShop.hours')).toHaveTextContent(/09:00-17:00/);
    confirm();
    // This second tap comes while the upload is still out and must not start another.
    confirm();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.files).toEqual(['file:///sign.jpg']);
    expect(uploads[0]!.type).toBe(556);
    act(() => uploads[0]!.done(['http://x/sign.png']));
    // The photo is the address the upload returned, not the local file; the address is the chosen
    // place's name; and the hours `09:00-17:00` are split into start and end.
    expect(JSON.parse(requestsTo(kit, SHOP)[0]!.body!)).toEqual({
      name: '王店长',
      phone: '13800000000',
      verifyCode: '123456',
      storeName: '康宁药房',
      address: '康宁大厦',
      photo: 'http://x/sign.png',
      longitude: 114.3,
      latitude: 30.5,
      startTime: '09:00',
      endTime: '17:00',
    });
    failRequest(kit, SHOP);
    // The panel has closed, so the next tap is taken, and it sends without uploading again.
    confirm();
    expect(uploads).toHaveLength(1);
    expect(requestsTo(kit, SHOP)).toHaveLength(2);
    answer(kit, SHOP, true);
    expect(kit.alerts).toEqual(['添加成功']);
    await advance(500);
    expect(screen.queryByTestId('addShop.page')).toBeNull();
  });

  // The replies are functions because this table is built before `beforeEach` runs: `uploads` has
  // to be read when the test calls them. An upload that succeeds but brings no address must count
  // as failed, or a shop would be sent without its sign.
  it.each([
    ['fails', () => uploads[0]!.options?.onError?.()],
    ['brings no address', () => uploads[0]!.done([''])],
  ])('sends no shop when the upload %s, and uploads again on the next tap', (_case, reply) => {
    const page = open();
    fillAll(page);
    confirm();
    act(() => reply());
    expect(requestsTo(kit, SHOP)).toHaveLength(0);
    confirm();
    expect(uploads).toHaveLength(2);
  });

  it('stops the count-down when the page closes', () => {
    const page = open();
    type('phone', '13800000000');
    fireEvent.press(screen.getByTestId('addShop.code'));
    // The state is held in a variable because React sets the ref back to null on unmount, and the
    // timer is looked at after that.
    const state = page.current!;
    expect(state.timer).not.toBeNull();
    screen.unmount();
    expect(state.timer).toBeNull();
  });
});
