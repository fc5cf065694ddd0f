/*
 * Drives the app through institution, doctor and picker pages, checking both what the screen shows
 * and what the server was asked. Each test scripts the replies it needs through `control.script`,
 * acts on the page by test id, then reads `control.requests()` to compare the calls that arrived.
 * Steps inside a test depend on the ones before: login, follow state and the stack of open pages
 * carry over, so moving a step changes what later waits and request counts see. Replies are
 * scripted ahead of the action that triggers their request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { afterReply, assert, equal, openApp, root, tap, typeInto, wheelTo } from './harness';

const SERVICE_SEARCH = 'hospital-api/v2/pb/hospital-service/search';
const MEDICAL_SEARCH = 'user-center/v2/pb/medical-user/search';
const ATTENTION = 'user-center/v2/pt/user-attention';
const ATTENTION_STATUS = 'user-center/v2/pt/user-attention-status/';
const RECOMMENDS = 'hospital-api/v2/pb/hospital-prod-recommend-list';
const PAGE_URL = 'common-api/v2/pt/page-url';

/** Institution services of the product fixture, as a scripted page reply. */
function servicePage(pageIndex: number, from: number, to: number) {
  // The slice is half-open, so page 1 (0, 10) gives ten services and page 2 (10, 12) gives two,
  // together the 12 that `total` announces. The fixture's order therefore decides which ids the
  // tests can wait for on each page.
  const fixture = JSON.parse(readFileSync(join(root, 'sandbox/fixtures/product.json'), 'utf8')) as {
    services: Record<string, unknown>[];
  };
  return {
    method: 'POST',
    path: SERVICE_SEARCH,
    times: 1,
    body: {
      page: { pageIndex, pageSize: 10, total: '12', totalPage: '2' },
      list: fixture.services.slice(from, to),
    },
  };
}

/**
 * Keeps the requests in the order the log holds them, so `at(-1)` is the latest. The path is
 * matched as a prefix: ATTENTION is also the start of ATTENTION_STATUS, and a POST to either would
 * be returned. An empty body becomes {} because JSON.parse('') throws, and the entry still counts
 * towards the length.
 */
async function bodies(control: E2EContext['control'], method: string, path: string) {
  return (await control.requests())
    .filter((r) => r.method === method && r.path.startsWith(path))
    .map((r) => (r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>)));
}

/**
 * Expects an earlier tap to have led to the login page already. It returns only after that page
 * has left the DOM, so callers can go on with the page underneath.
 */
async function login(page: Page): Promise<void> {
  await page.getByTestId('login.page').waitFor();
  await typeInto(page.getByTestId('login.phone'), '13800000001');
  await typeInto(page.getByTestId('login.password'), 'hkt123456');
  await tap(page.getByTestId('login.submit'));
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
}

/** The top page of the stack (pages below stay mounted). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

export const tests: E2ETest[] = [
  {
    name: 'institution from the search: tab counts, services page 2, doctors by department, a doctor, visits and the name card',
    async run({ page, control, shot }) {
      // Scripted before the app opens, so the reply is in place whenever the institution page
      // first asks for its services.
      await control.script(servicePage(1, 0, 10));
      await openApp(page, '?page=HomeSearchAllPage');
      await typeInto(page.getByTestId('homeSearchBar.field.input'), '合肥市第一');
      await tap(page.getByTestId('homeSearch.hospital.7001'));
      await page.getByTestId('hospitalPage.name').getByText('合肥市第一人民医院').waitFor();
      // The 12 comes from the reply's `total`: only ten rows have been sent at this point.
      await page.getByTestId('hospitalPage.count.机构服务').getByText('12').waitFor();
      assert(
        (await page.getByTestId('hospitalPage.count.商品').count()) === 0,
        'a tab of total 0 shows no number',
      );
      await page.getByTestId('deptDoctor.6001').waitFor();
      await shot('institution');

      await control.script(servicePage(2, 10, 12));
      await tap(page.getByTestId('hospitalTabs.tab.1'));
      // The lookups stay inside this tab's page because `refresh.footer` is a general id that
      // names no particular list.
      const services = page.getByTestId('hospitalTabs.page.1');
      await services.getByTestId('hospitalPage.services.1001').waitFor();
      await wheelTo(services.getByTestId('refresh.footer'), { over: services });
      await tap(services.getByTestId('refresh.footer'));
      await services.getByTestId('hospitalPage.services.1012').waitFor();
      // Covers each service search since the test began. Opening the tab must not ask for page 1
      // again and the footer must ask once: a repeated first page would give 1,1,2.
      const asked = (await bodies(control, 'POST', SERVICE_SEARCH)).map((b) => b.pageIndex);
      assert(asked.join(',') === '1,2', `services asked pages ${asked.join(',')}`);
      await shot('services-page-2');

      await tap(page.getByTestId('deptDoctors.more'));
      await top(page, 'hospitalDoctors').getByText('医生列表').waitFor();
      await page.getByTestId('doctorItem.6001').waitFor();
      await tap(page.getByTestId('filter.header.0'));
      // Without `exact`, getByText matches substrings, so a longer department name containing 外科
      // would match too.
      await tap(page.getByTestId('filter.panel').getByText('外科', { exact: true }));
      await tap(page.getByTestId('filter.panel').getByText('骨科'));
      // Waiting for 6005 to come and 6001 to go shows that the list was replaced, not added to. By
      // then the filtered search has been sent, so it can be read as the last one.
      await page.getByTestId('doctorItem.6005').waitFor();
      await page.getByTestId('doctorItem.6001').waitFor({ state: 'detached' });
      const last = (await bodies(control, 'POST', MEDICAL_SEARCH)).at(-1) as {
        filter: Record<string, unknown>;
      };
      // String() lets the id pass whether the app sends it as a number or as text.
      assert(last.filter.dept === '骨科' && String(last.filter.hospitalId) === '7001', 'the department list');
      // The menu slides away before the shot.
      await page
        .getByTestId('filter.panel')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      // The wait above swallows its timeout, so this pause comes before the shot even if the panel
      // never detached.
      await page.waitForTimeout(300);
      await shot('doctors-by-dept');

      await tap(page.getByTestId('doctorItem.6005'));
      await top(page, 'doctorPage').getByText('医生主页').waitFor();
      await page.getByTestId('doctorPage.name').getByText('周平').waitFor();
      await shot('doctor');
      await tap(page.getByTestId('doctorPage.info'));
      await page.getByTestId('doctorInfo.notices').getByText('坐诊公告').waitFor();
      await page.getByText('点击展开').waitFor();
      // Visit ids count from 0. Waiting for the second one first gives meaning to the check that
      // the third is absent, which would also pass on a list not yet drawn.
      await page.getByTestId('inquiryTime.1').waitFor();
      assert(
        (await page.getByTestId('inquiryTime.latest').count()) === 1,
        'only the first visit is the latest',
      );
      assert((await page.getByTestId('inquiryTime.2').count()) === 0, 'the third visit waits');
      await tap(page.getByTestId('doctorInfo.expand'));
      await page.getByTestId('inquiryTime.2').waitFor();
      await page.getByText('点击收起').waitFor();
      await shot('visits');

      await tap(top(page, 'doctorInfo').getByTestId('appBar.back'));
      // The name card's address needs a login: the follow icon leads there.
      await tap(top(page, 'doctorPage').getByTestId('doctorPage.follow'));
      await login(page);
      // The tap that led to the login is not replayed afterwards: the doctor is still not
      // followed.
      await top(page, 'doctorPage').getByTestId('doctorPage.follow.off').waitFor();
      await tap(top(page, 'doctorPage').getByTestId('doctorPage.nameCard'));
      await page.getByTestId('doctorCard.qr').waitFor();
      // The check reads the element's label, not the picture. The id in it must be 6005, the
      // doctor opened from the filtered list.
      const code = await page.getByTestId('doctorCard.qr').getAttribute('aria-label');
      assert(code === 'http://127.0.0.1:18010/h5/card.html?businessType=doctorInfo&id=6005', `code ${code}`);
      await page.getByTestId('doctorCard').getByText('医生名片').waitFor();
      await shot('name-card');
    },
  },
  {
    name: 'logged in: following an institution and a doctor is kept; a recommended product reloads page 1; failures change nothing',
    async run({ page, control, shot }) {
      await openApp(page, '?page=HospitalDetailPage');
      await page.getByTestId('hospitalPage.follow.off').waitFor();
      await tap(page.getByTestId('hospitalPage.follow'));
      // The login is passed in as a callback, not awaited beforehand, because the status reply it
      // brings about could arrive before a later wait had begun.
      await afterReply(page, ATTENTION_STATUS, () => login(page));
      await tap(page.getByTestId('hospitalPage.follow'));
      await page.getByTestId('hospitalPage.follow.on').waitFor();
      // Two taps have been made by now, but the first only led to the login, so exactly one follow
      // may have been sent.
      const sent = await bodies(control, 'POST', ATTENTION);
      assert(sent.length === 1 && sent[0]!.objectType === 3, 'one follow of the institution');

      await control.script({
        method: 'POST',
        path: ATTENTION,
        status: 500,
        times: 1,
        body: { code: 500, message: '关注失败' },
      });
      await tap(page.getByTestId('hospitalPage.follow'));
      await page.getByText('关注失败').waitFor();
      await page.getByTestId('hospitalPage.follow.on').waitFor();
      await shot('follow-failed');
      // Closes the failure message if it offers a button; the catch lets the test go on when there
      // is none to tap.
      await tap(page.getByText('确定')).catch(() => undefined);

      // Whether a failed toggle counted is unknown, so the next tap asks the status first. This time
      // the toggle reaches the sandbox and its reply is lost: the tap after it finds the institution
      // unfollowed and toggles nothing more.
      const followRequests = async (since: number) =>
        (await control.requests())
          .slice(since)
          .filter((r) => r.method !== 'OPTIONS')
          .map((r) => (r.path === ATTENTION ? 'toggle' : r.path.startsWith(ATTENTION_STATUS) ? 'status' : ''))
          .filter((kind) => kind !== '');
      // Makes the handler below act on a single POST: later ones, and requests with another
      // method, fall through untouched.
      let lost = false;
      await page.route(`**/${ATTENTION}`, async (route) => {
        if (route.request().method() !== 'POST' || lost) return route.fallback();
        lost = true;
        // The request really reaches the sandbox here, so the follow is undone there. The abort
        // after it then shows the page a broken connection, leaving the icon on while the server
        // says off. Aborting without the fetch would leave both sides agreeing.
        await route.fetch();
        await route.abort('connectionreset');
      });
      // The log's length before the tap marks where to start reading, so earlier follow requests
      // don't mix into the comparison.
      let since = (await control.requests()).length;
      await tap(page.getByTestId('hospitalPage.follow'));
      await page.getByText('网络连接错误').waitFor();
      await page.getByTestId('hospitalPage.follow.on').waitFor();
      // The refused toggle changed nothing, so the status still says followed and the app goes on
      // to send the toggle, whose reply is then lost.
      equal(await followRequests(since), ['status', 'toggle'], 'the tap after the refused toggle');
      since = (await control.requests()).length;
      await afterReply(page, ATTENTION_STATUS, () => tap(page.getByTestId('hospitalPage.follow')));
      await page.getByTestId('hospitalPage.follow.off').waitFor();
      // The status already says unfollowed, which is what this tap wanted. A toggle here would
      // follow the institution again.
      equal(await followRequests(since), ['status'], 'the tap after the lost reply');
      await shot('follow-lost-reply');
      await page.unroute(`**/${ATTENTION}`);

      await afterReply(page, ATTENTION_STATUS, () => tap(page.getByTestId('deptDoctor.6001')));
      const doctor = top(page, 'doctorPage');
      await doctor.getByTestId('doctorPage.follow.off').waitFor();
      await tap(doctor.getByTestId('doctorPage.follow'));
      await doctor.getByTestId('doctorPage.follow.on').waitFor();
      await tap(doctor.getByTestId('appBar.back'));
      await tap(page.getByTestId('deptDoctor.6001'));
      await top(page, 'doctorPage').getByTestId('doctorPage.follow.on').waitFor();
      // One status request for each opening of the doctor page, so the icon seen after reopening
      // rests on a new answer, not on a remembered one.
      const statuses = (await control.requests()).filter((r) => r.path === `${ATTENTION_STATUS}6001`);
      assert(statuses.length === 2, 'the reopened page asked the sandbox again');
      await shot('doctor-followed');

      await tap(top(page, 'doctorPage').getByTestId('recommendTabs.tab.3'));
      await tap(page.getByTestId('recommendList.109.1001'));
      await page.getByTestId('webView.page').waitFor();
      // Counted while the product page is open, so the slice taken later holds only what going
      // back caused.
      const before = (await bodies(control, 'POST', RECOMMENDS)).length;
      await tap(page.getByTestId('productDetail.back'));
      await page.getByTestId('recommendList.109.1001').waitFor();
      const recommends = (await bodies(control, 'POST', RECOMMENDS)).slice(before) as {
        pageIndex: number;
        filter: Record<string, unknown>;
      }[];
      assert(
        recommends.length === 1 && recommends[0]!.pageIndex === 1 && recommends[0]!.filter.prodType === 109,
        'back from the product asks page 1 again',
      );
      // With no such request `sharer` is undefined, and the optional access makes the assertion
      // fail with its message instead of a TypeError.
      const sharer = (await bodies(control, 'POST', 'dweller-api/v2/pt/sharer-info')).at(-1);
      assert(sharer?.shareBusinessType === 3 && String(sharer.sharerId) === '6001', 'the sharer is recorded');

      await control.script({
        method: 'POST',
        path: PAGE_URL,
        status: 500,
        times: 1,
        body: { code: 500, message: '名片生成失败' },
      });
      await tap(top(page, 'doctorPage').getByTestId('doctorPage.nameCard'));
      await page.getByText('名片生成失败').waitFor();
      // The two absence checks need the loading box gone first: while the address is still being
      // fetched they would pass without proving anything.
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      assert((await page.getByTestId('doctorCard.qr').count()) === 0, 'no card without an address');
      assert((await page.getByText('保存图片').count()) === 0, 'no save button without a card');
      await shot('card-failed');
    },
  },
  {
    name: 'the doctor picker hands back the chosen doctors; the filter list starts with all doctors',
    async run({ page, control, shot }) {
      // The picker's institutions need a login: the institution page's follow icon leads there.
      await openApp(page, '?page=HospitalDetailPage');
      await tap(page.getByTestId('hospitalPage.follow'));
      await login(page);
      // The login made above has to outlast this second opening of the app, as the picker's
      // institution filter depends on it.
      await openApp(page, '?page=DoctorListPage');
      await tap(page.getByTestId('doctorPickerHarness.open'));
      await page.getByTestId('doctorPicker.row.6001').waitFor();
      await tap(page.getByTestId('doctorPicker.row.6001'));
      await tap(page.getByTestId('doctorPicker.row.6003'));
      await page.getByTestId('doctorPicker.tick.6003.on').waitFor();
      await shot('picker');
      // The picker adds its two headers in the order their replies come, so 机构 is found by its title.
      await tap(page.locator('[data-testid^="filter.header."]', { hasText: '机构' }));
      await tap(page.getByTestId('filter.panel').getByText('安徽省立医院'));
      await page.getByTestId('doctorPicker.row.6019').waitFor();
      const last = (await bodies(control, 'POST', 'user-center/v2/pb/doctor-prescribe-list')).at(-1) as {
        filter: Record<string, unknown>;
      };
      // Row 6019 appears only after the filter was chosen, so the last request read above is the
      // filtered one.
      assert(last.filter.hospitalName === '安徽省立医院', 'the institution filter sends its name');
      await tap(page.getByTestId('doctorPicker.send'));
      // Both doctors were ticked before the institution filter reloaded the list, so a count of 2
      // also shows that the selection survives a change of filter.
      await page.getByTestId('doctorPickerHarness.result').getByText('已选 2 位: 赵明、孙强').waitFor();
      await shot('picked');

      await openApp(page, '?page=DoctorListFilterPage');
      await page.getByTestId('doctorItem.6001').waitFor();
      await page.getByTestId('filter.header.1').waitFor();
      await shot('filter-list');
    },
  },
];
