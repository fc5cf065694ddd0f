/*
 * Follows doctors and patients through personal services and prescriptions, from the tap to the
 * request body the sandbox received. Two helpers bring the doctor to the service list and fill the
 * publish form, and the three publishing tests call them in that order, then differ in how they
 * submit and what reply they get. Checks on the page come before checks on the log, because a
 * finished screen change is the sign that the request has been made. Absence is checked only after
 * something else has appeared, since a count doesn't wait.
 */
import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import {
  assert,
  doubleTap,
  logIn,
  openApp,
  requestBodies,
  submitLogIn,
  tap,
  typeInto,
  wheelTo,
} from './harness';

const PUBLISH = 'hospital-api/v2/pt/release-personal';
/**
 * Called with PUT: the app deletes a service by changing its state, so the test looks for this
 * path under that method.
 */
const DELETE = 'hospital-api/v2/pt/hospital-personal-state';
const PRESCRIBE = 'dweller-api/v2/pt/case-prescribe';

/** Signs the doctor in from the personal tab and opens "服务管理". */
async function openMyServices(page: Page): Promise<void> {
  await openApp(page);
  await logIn(page, '13800002701', 'hkt123456');
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('mine.page').waitFor();
  await tap(page.getByTestId('mine.service.服务管理'));
  await page.getByTestId('serviceList').waitFor();
  // The list's frame can be there before its data; this known row shows that the services have
  // loaded.
  await page.getByTestId('serviceRow.27001').waitFor();
}

/** Fills the form as a doctor: 个人服务 named "X", every date by "全选", a place from the picker. */
async function fillForm(page: Page): Promise<void> {
  await tap(page.getByTestId('serviceList.add'));
  const form = page.getByTestId('serviceAdd');
  await form.waitFor();
  await tap(page.getByTestId('serviceAdd.type'));
  // Row 2 of the sheet goes out as type 3, the value the publish test expects.
  await tap(page.getByTestId('listSheet.row.2'));
  // The sheet has to be gone before the form beneath it is used again.
  await page.getByTestId('listSheet').waitFor({ state: 'detached' });
  await typeInto(page.getByTestId('serviceAdd.name'), 'X');
  await tap(page.getByTestId('serviceAdd.dates'));
  await page.getByTestId('serviceDates').waitFor();
  await tap(page.getByTestId('serviceDates.all'));
  // The button changes to "全不选" once every date is selected, so saving waits until the selection
  // has taken effect.
  await page.getByTestId('serviceDates.all').getByText('全不选').waitFor();
  await tap(page.getByTestId('serviceDates.save'));
  await page.getByTestId('serviceAdd.dates').getByText('已选择').waitFor();
  await typeInto(page.getByTestId('serviceAdd.price'), '88.50');
  await typeInto(page.getByTestId('serviceAdd.number'), '6');
  await typeInto(page.getByTestId('serviceAdd.unit'), '禾康康复中心');
  await tap(page.getByTestId('serviceAdd.location'));
  await page.getByTestId('searchLocationPage').waitFor();
  // The location dialog may or may not be there, so this tap is optional. `isVisible` answers for
  // the present moment without waiting, and an error from it counts as not visible.
  const cancel = page.getByText('取消');
  if (await cancel.isVisible().catch(() => false)) await tap(cancel);
  await typeInto(page.getByTestId('searchLocation.search.input'), '政务');
  // The filter holds the tap back until row 0 is the wanted place, so an earlier result in that
  // position isn't picked.
  await tap(page.getByTestId('searchLocation.result.0').filter({ hasText: '合肥市政务中心' }));
  // The remarks field is on the form below the picker, so the picker must have closed.
  await page.getByTestId('searchLocationPage').waitFor({ state: 'detached' });
  await typeInto(page.getByTestId('serviceAdd.remarks'), '二楼东侧');
}

const SEARCH = 'hospital-api/v2/pt/hospital-personal/search';

export const tests: E2ETest[] = [
  {
    name: 'a patient finds personal services from the mall by region, type and name',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await openApp(page);
      await logIn(page, '13800000001', 'hkt123456');
      await tap(page.getByTestId('tabbar.tab.mall'));
      await tap(page.getByTestId('mall.tile.个人服务'));
      const list = page.getByTestId('serviceFilter.list');
      await list.getByText('合肥市第一人民医院').first().waitFor();
      await shot('finder');
      await tap(page.getByTestId('filter.header.1'));
      await tap(page.getByTestId('filter.column.1').getByText('安徽省', { exact: true }));
      // The columns depend on each other: the cities fill in after a province is tapped, and the
      // districts after a city.
      await page.getByTestId('filter.column.2').getByText('合肥市', { exact: true }).waitFor();
      await shot('finder-region');
      await tap(page.getByTestId('filter.column.2').getByText('合肥市', { exact: true }));
      await tap(page.getByTestId('filter.column.3').getByText('包河区', { exact: true }));
      // Choosing a district completes the region and closes the panel by itself, which frees the
      // header for the next filter.
      await page.getByTestId('filter.panel').waitFor({ state: 'detached' });
      await tap(page.getByTestId('filter.header.2'));
      await tap(page.getByTestId('filter.row.1.3'));
      // This row shows that the reply for the finished filter has arrived, so the newest search in
      // the log is the one to examine.
      await list.getByText('上门护理 6').waitFor();
      // Earlier searches are in the log as well, from opening the list and from the region choice,
      // so the last body is taken.
      const last = (await requestBodies(control, 'POST', SEARCH)).at(-1);
      const filter = last?.filter as Record<string, unknown> | undefined;
      // The region must survive the later choice of a type, and a changed filter must start again
      // at page 1.
      assert(
        filter?.district === '包河区' &&
          filter.city === '合肥市' &&
          filter.type === 3 &&
          last?.pageIndex === 1,
        `every column's choice goes with page 1: ${JSON.stringify(last)}`,
      );
      // The panel's closing animation is awaited, so it doesn't show in the picture or lie over
      // the search bar.
      await page.getByTestId('filter.closing').waitFor({ state: 'detached' });
      await shot('finder-filtered');
      await tap(page.getByTestId('defaultSearchBar'));
      await page.getByTestId('serviceSearch').waitFor();
      await typeInto(page.getByTestId('searchBar.input'), '康复');
      await page.getByTestId('serviceSearch.list').getByText('上门康复指导').waitFor();
      await shot('finder-search');
    },
  },
  {
    name: 'a doctor publishes a personal service, opens it from the list and deletes it',
    async run(ctx) {
      const { page, shot } = ctx;
      await openMyServices(page);
      await shot('my-services');
      await fillForm(page);
      await shot('service-form');
      await tap(page.getByTestId('serviceAdd.publish'));
      await page.getByTestId('serviceAdd').waitFor({ state: 'detached' });
      const [sent] = await requestBodies(ctx.control, 'POST', PUBLISH);
      // The number was typed as the text "6" and must be sent as the number 6; the strict
      // comparison tells them apart.
      assert(
        sent?.name === 'X' && sent.type === 3 && sent.number === 6,
        `the form is sent: ${JSON.stringify(sent)}`,
      );
      assert((sent!.timeList as unknown[]).length === 30, 'all 30 dates go with it');
      // A locator is looked up anew at each use, so this one serves to wait for the row, tap it,
      // and later see it disappear. `exact` is needed because a plain text search ignores case and
      // would match an "x" inside other text.
      const row = page.getByTestId('serviceList.list').getByText('X', { exact: true });
      await row.waitFor();
      await shot('published');
      await tap(row);
      await page.getByTestId('serviceDetail').waitFor();
      await page.getByTestId('serviceDetail').getByText('禾康康复中心').waitFor();
      await shot('service-detail');
      await tap(page.getByTestId('serviceDetail.delete'));
      // The second dialog button confirms; until then nothing is deleted.
      await tap(page.getByTestId('dialog.btn2'));
      await page.getByTestId('serviceDetail').waitFor({ state: 'detached' });
      // The list has to drop the row as well, without being opened again.
      await row.waitFor({ state: 'detached' });
      assert((await requestBodies(ctx.control, 'PUT', DELETE)).length === 1, 'one deletion is sent');
      await shot('deleted');
    },
  },
  {
    name: 'a double tap on 发布 publishes once and its second tap opens no new form from the list',
    async run(ctx) {
      const { page, shot } = ctx;
      await openMyServices(page);
      await fillForm(page);
      // The form closes after the first tap, so the second may land on the list, where the button
      // for a new service is.
      await doubleTap(page.getByTestId('serviceAdd.publish'));
      await page.getByTestId('serviceList.list').getByText('X', { exact: true }).waitFor();
      // Past the moment a second form would have slid in.
      await page.waitForTimeout(1000);
      await shot('after-double-tap');
      assert((await page.getByTestId('serviceAdd').count()) === 0, 'no new form is open');
      assert((await requestBodies(ctx.control, 'POST', PUBLISH)).length === 1, 'one publish is sent');
      // Whatever holds back the second tap must not last: the add button has to open a form again.
      await tap(page.getByTestId('serviceList.add'));
      await page.getByTestId('serviceAdd').waitFor();
    },
  },
  {
    name: 'a publish answered 500 shows the message, ends the spinner and keeps the form',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await openMyServices(page);
      await fillForm(page);
      await control.script({
        method: 'POST',
        path: PUBLISH,
        status: 500,
        body: { code: 500, message: '发布失败' },
        times: 1,
      });
      await tap(page.getByTestId('serviceAdd.publish'));
      await page.getByText('发布失败').waitFor();
      // The spinner must end on a failure too, or the doctor couldn't correct the form and send it
      // again.
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      await shot('publish-failed');
      // These five are input fields, so their values can be read directly. The price is compared
      // as text: "88.50" must not come back as "88.5". Dates and place are shown as plain text and
      // are checked after the loop.
      for (const [id, value] of [
        ['name', 'X'],
        ['price', '88.50'],
        ['number', '6'],
        ['unit', '禾康康复中心'],
        ['remarks', '二楼东侧'],
      ]) {
        assert((await page.getByTestId(`serviceAdd.${id}`).inputValue()) === value, `${id} keeps its text`);
      }
      await page.getByTestId('serviceAdd.dates').getByText('已选择').waitFor();
      await page.getByTestId('serviceAdd.location').getByText('东流路100号', { exact: false }).waitFor();
    },
  },
  {
    name: 'a patient opens a prescription from a case, pays its zero fee and sees the advice',
    async run(ctx) {
      const { page, shot } = ctx;
      await openApp(page);
      await tap(page.getByTestId('tabbar.tab.mine'));
      await submitLogIn(page, '13800000001', 'hkt123456');
      await page.getByTestId('login.page').waitFor({ state: 'detached' });
      // The first tap on this tab led to the login page, so the tab is tapped again once the
      // patient is signed in.
      await tap(page.getByTestId('tabbar.tab.mine'));
      await tap(page.getByTestId('mine.service.我的病历'));
      await tap(page.getByTestId('caseList.row.31'));
      await page.getByTestId('caseDetail.entry.28000').waitFor();
      await shot('case-history');
      await tap(page.getByTestId('caseDetail.entry.28000.prescription'));
      const detail = page.getByTestId('prescription');
      await detail.getByText('支付后可见').first().waitFor();
      // The count is taken at once and would be 0 on a page still loading. The wait above for the
      // text that stands in for the advice is what gives this check its meaning.
      assert((await detail.getByText('紧张型头痛').count()) === 0, 'no advice before payment');
      await shot('prescription-unpaid');
      await tap(page.getByText('立即支付'));
      await detail.getByText('紧张型头痛').waitFor();
      await detail.getByText('已支付').waitFor();
      // Checked after "已支付" has appeared, when a pay page would already have had its chance to
      // open.
      assert((await page.getByTestId('orderPay.page').count()) === 0, 'a zero fee opens no pay page');
      const [paid] = await requestBodies(ctx.control, 'POST', 'pay-center/v2/pt/balance-pay');
      // With nothing to pay the patient isn't asked for a password, yet the request still carries
      // the field, filled with a single blank.
      assert(paid?.password === ' ', 'the zero fee goes with the one-blank password');
      await shot('prescription-paid');
    },
  },
  {
    name: "the inquiry's doctor writes a prescription from the chat, which sends it to the patient",
    async run(ctx) {
      const { page, shot } = ctx;
      await openApp(page);
      await logIn(page, '13800002701', 'hkt123456');
      await tap(page.getByTestId('tabbar.tab.msg'));
      // The rest of the chat's id isn't fixed here, so it is found by its prefix; the title check
      // below confirms that it is the right patient's chat.
      await tap(page.locator('[data-testid^="msg.chat.g-inquiry"]').first());
      await page.getByTestId('chat.page').waitFor();
      await page.getByTestId('chat.title').getByText('张三').waitFor();
      await tap(page.getByTestId('chat.prescribe'));
      // The first time, the reward notice comes before the form.
      await tap(page.getByText('我知道了'));
      const form = page.getByTestId('prescriptionAdd');
      await form.waitFor();
      await page.getByTestId('prescriptionAdd.patient').getByText('张三').waitFor();
      // The first try is made without a diagnosis on purpose. The form has to stay open, because
      // the same form is filled in and sent below.
      await tap(page.getByTestId('prescriptionAdd.send'));
      await page.getByText('请填写诊断信息').waitFor();
      // The message is awaited first, so the refusal has already been decided when the log is
      // read.
      assert(
        (await requestBodies(ctx.control, 'POST', PRESCRIBE)).length === 0,
        'nothing sent without a diagnosis',
      );
      await typeInto(page.getByTestId('prescriptionAdd.diagnosis'), '偏头痛');
      await typeInto(page.getByTestId('prescriptionAdd.drug'), '布洛芬，每日两次');
      await shot('prescription-form');
      await tap(page.getByTestId('prescriptionAdd.send'));
      await form.waitFor({ state: 'detached' });
      const [written] = await requestBodies(ctx.control, 'POST', PRESCRIBE);
      // The doctor never enters a case number; 31 has to come from the chat the form was opened
      // from.
      assert(
        written?.diagnosis === '偏头痛' && written?.id === 31,
        `the prescription for case 31: ${JSON.stringify(written)}`,
      );
      // Writing the prescription and telling the patient are two requests, and the newest chat
      // message is the one that should refer to the case. Its content is searched as text, and
      // `String` turns a missing body into "undefined", so the check fails with its message
      // instead of throwing a type error.
      const sent = (await requestBodies(ctx.control, 'POST', 'im-route/v1/pt/chat')).at(-1);
      assert(
        String(sent?.content).includes('"caseId":31'),
        `the chat carries the prescription: ${JSON.stringify(sent)}`,
      );
      // An earlier prescription in the chat may carry the same sentence, so the last match is
      // taken as the new card.
      const card = page.getByText('根据您的病状描述，给您如下建议：').last();
      await wheelTo(card);
      await card.waitFor();
      await page.waitForTimeout(2500); // the toast of the refused first try fades
      await shot('prescription-sent');
    },
  },
];
