/*
 * Runs the follow and collection pages against a fake backend: a test opens a page, inspects the
 * request it sent, answers it by path and then checks the screen, the route stack or the next
 * request. The kit and the session's user id are shared by the tests, so both are set before each
 * one and undone after it. Replies use strings for ids and totals, while the assertions expect
 * bigint ids, which covers the conversion on the way in.
 */
import { act, screen } from '@testing-library/react-native';

import { UserSession } from '../../../models/UserSession';
import { UserRole } from '../../../models/UserRole';
import * as productDetail from '../../product/pages/hospital_product_detail_page';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  bodyOf,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type Kit,
} from '../certificate/__support__/certificate_kit';
import { AttentionListPage } from './attention_list_page';
import { AttentionToMePage } from './attention_to_me_page';
import { CollectProductPage } from './collect_product_page';

const WORKERS = 'user-center/v2/pt/user-attention-medical-list';
const HOSPITALS = 'user-center/v2/pt/user-attention-hosp-list/query';
const FOLLOWERS = 'user-center/v2/pt/attention-self-list';
const COLLECTIONS = 'hospital-api/v2/pb/hospital--prod-collect-list';

/**
 * Builds a reply body. The total is the length of the given list and doesn't depend on totalPage,
 * so a single row can still claim two pages.
 */
const pageOf = (list: object[], pageIndex = 1, totalPage = 1) => ({
  page: { pageIndex, pageSize: 10, total: String(list.length), totalPage: String(totalPage) },
  list,
});

const worker = (id: string, role: number) => ({ id, name: `医护${id}`, role, hospitalName: '一院' });

let kit: Kit;

beforeEach(() => {
  kit = setUp();
  // The collection request takes its uid from the session: 2048n here appears as the plain number
  // 2048 in the request body.
  UserSession.getInstance().uid = 2048n;
});

afterEach(() => {
  // The session is a singleton that outlives a test, so the id would otherwise leak into the next
  // one.
  tearDown();
  UserSession.getInstance().uid = null;
});

describe('AttentionListPage', () => {
  it('the first tab asks for page 1 and shows "暂无关注" only once an empty reply has come', () => {
    openPage(() => <AttentionListPage />);
    // An exact match on the paths, which also proves that the two hidden tabs have sent nothing
    // yet.
    expect(paths(kit)).toEqual([`POST ${WORKERS}`]);
    expect(bodyOf(kit, WORKERS)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { loginUid: null, source: null },
    });
    // Checked before the answer on purpose: the list is already empty here, yet the text must wait
    // for the reply.
    expect(screen.queryByText('暂无关注')).toBeNull();
    answer(kit, WORKERS, pageOf([]));
    expect(screen.getByText('暂无关注')).toBeTruthy();
  });

  it.each([
    [8, UserRole.nurse],
    [10, UserRole.doctor],
  ])('a worker with role %i opens as %s', (role, userRole) => {
    openPage(() => <AttentionListPage />);
    answer(kit, WORKERS, pageOf([worker('51', role)]));
    // The spy is installed after the page is open, so call 0 is the push made by the tap. It has
    // no replacement body, and the real push still runs.
    const push = jest.spyOn(NavigatorUtil, 'push');
    tap(`doctorItem.51`);
    const page = push.mock.calls[0]?.[0] as { props: { userRole: UserRole; id: bigint; source: number } };
    expect(page.props).toMatchObject({ id: 51n, userRole, source: 1 });
  });

  it('机构 asks with object type 3; back from an institution the tab starts over at page 1', async () => {
    openPage(() => <AttentionListPage />);
    tap('tabPage.tab.1');
    expect(bodyOf(kit, HOSPITALS)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { objectId: null, objectType: 3 },
    });
    answer(kit, HOSPITALS, pageOf([{ id: '301', name: '一院', address: '路1号', grade: '三甲' }], 1, 2));
    tap('attention.hospital.301');
    expect(stackNames()).toEqual(['Home', 'AttentionListPage', 'HospitalDetailPage']);
    expect(NavigatorUtil.routes[2]?.widget.props).toMatchObject({ id: 301n, source: 1 });
    // Drops the requests sent so far, so that the exact match below sees only what closing the
    // page triggers.
    kit.sent.length = 0;
    act(() => NavigatorUtil.pop());
    // The reload sits behind an awaited push; this empty async act lets the pending promises run
    // before the check.
    await act(async () => {});
    expect(paths(kit)).toEqual([`POST ${HOSPITALS}`]);
    expect(bodyOf(kit, HOSPITALS)).toMatchObject({ pageIndex: 1 });
  });
});

describe('AttentionToMePage', () => {
  it('shows "暂无关注" before its first reply, then the followers', () => {
    openPage(() => <AttentionToMePage />);
    expect(screen.getByText('暂无关注')).toBeTruthy();
    expect(bodyOf(kit, FOLLOWERS)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { loginUid: null, source: null },
    });
    answer(kit, FOLLOWERS, pageOf([{ id: '6101', nickName: '关注者1号', avatar: null }]));
    expect(screen.getByText('关注者1号')).toBeTruthy();
    tap('attention.user.6101');
    expect(stackNames()).toEqual(['Home', 'AttentionToMePage', 'UserDetailPage']);
  });
});

describe('CollectProductPage', () => {
  it('商品 asks for type 539 with the caller id; a row answered as 109 shows and opens as 539', async () => {
    // Resolves at once, which stands for a product page opened and closed again, so the reload
    // follows without a real route.
    const open = jest.spyOn(productDetail, 'openProductDetail').mockResolvedValue(undefined);
    openPage(() => <CollectProductPage />);
    expect(bodyOf(kit, COLLECTIONS)).toMatchObject({ filter: { prodType: 109, uid: 2048 } });
    expect(screen.getAllByText('暂无收藏').length).toBeGreaterThan(0);
    tap('tabPage.tab.1');
    expect(bodyOf(kit, COLLECTIONS)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { prodType: 539, uid: 2048 },
    });
    // The row claims 109 although the tab asked for 539. The testID and the opening call below
    // must both carry the tab's 539.
    answer(
      kit,
      COLLECTIONS,
      pageOf([
        { id: '7102', name: '家用制氧机', platformPrice: '1699.00', vipPrice: '1599.00', prodType: 109 },
      ]),
    );
    expect(screen.queryByText('会员价 ￥1599.00')).toBeTruthy();
    kit.sent.length = 0;
    tap('collect.539.7102');
    expect(open).toHaveBeenCalledWith(7102n, 539);
    await act(async () => {});
    expect(paths(kit)).toEqual([`POST ${COLLECTIONS}`]);
    expect(bodyOf(kit, COLLECTIONS)).toMatchObject({ pageIndex: 1, filter: { prodType: 539 } });
  });
});
