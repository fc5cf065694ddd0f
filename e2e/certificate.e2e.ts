/*
 * Takes one resident through real-name and doctor certification in the browser, from the hub's
 * cards through the forms and back to the hub. The helpers log in, pick pictures and fill the two
 * doctor steps, which have to run in order because the second page opens from the first. After a
 * submission the tests wait for the screen to report the result and then read the sandbox's record
 * of requests to check uploads and form bodies. The last test scripts a server failure instead and
 * checks that the filled forms survive it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import { dayText } from '../sandbox/route_kit';
import { appUrl, assert, equal, openApp, root, tap, typeInto, type E2ETest } from './harness';

/**
 * Read once when the module loads and used for every photo control; the uploads differ just in
 * file name.
 */
const PHOTO = readFileSync(join(root, 'resources', 'images', 'id_card_2.png'));
const RESIDENT = { phone: '13800003201', password: 'hkt123456' };

/** Logs the resident in through the 我的 tab, then opens the certification hub. */
async function openHub(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  // Without a login this tab leads to the login page, which is how the form is reached.
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
  await typeInto(page.getByTestId('login.phone'), RESIDENT.phone);
  await typeInto(page.getByTestId('login.password'), RESIDENT.password);
  await tap(page.getByTestId('login.submit'));
  // The login has to finish before the next line loads the app anew at the hub; leaving earlier
  // could cut the login request short. The session must outlive that reload, or the hub would not
  // open for this resident.
  await page.getByTestId('tabbar.page').waitFor();
  await page.goto(`${appUrl}?page=CertificatePage`);
  await page.getByTestId('certificate.page').waitFor();
}

/**
 * Waits for the state rather than reading it once, since the hub may refresh after a form closes.
 * The exact match keeps a longer text that contains the same words from passing.
 */
async function cardState(page: Page, card: string, text: string): Promise<void> {
  await page.getByTestId(`certificate.card.${card}.state`).getByText(text, { exact: true }).waitFor();
}

/** Picks a picture for a photo control: "从相片中选择", then the browser's file chooser. */
async function pickPicture(page: Page, testID: string, name: string): Promise<void> {
  await tap(page.getByTestId(testID));
  // The chooser is awaited alongside the tap on the sheet row that opens it, so its event cannot
  // slip by unseen.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    tap(page.getByTestId('listSheet.row.1')),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/**
 * Counts what has been recorded up to this moment and does not wait, so call it after the screen
 * has shown the outcome. Matching is by prefix: PUT with files/ counts every stored file whatever
 * its name.
 */
async function calls(control: SandboxControl, method: string, prefix: string): Promise<number> {
  return (await control.requests()).filter((r) => r.method === method && r.path.startsWith(prefix)).length;
}

/** Fills the doctor's first step and goes on to the second. */
async function fillDoctorFirstStep(page: Page, shot?: (name: string) => Promise<void>): Promise<void> {
  // The callback for pictures is optional: the failure test leaves it out and fills the same form
  // without taking screenshots.
  await pickPicture(page, 'certificateDoctor.avatar', 'avatar.png');
  await typeInto(page.getByTestId('certificateDoctor.name'), '王明');
  await typeInto(page.getByTestId('certificateDoctor.idNumber'), '110101199003074258');
  await tap(page.getByTestId('certificateDoctor.dept'));
  await page.getByTestId('selectDept.page').waitFor();
  // Departments of the first group must be listed before group 102 is chosen. Department 10202 is
  // then tapped in the second column, and the form has to show its name, 骨科.
  await page.getByTestId('selectDept.level2.10101').waitFor();
  await tap(page.getByTestId('selectDept.level1.102'));
  await shot?.('departments');
  await tap(page.getByTestId('selectDept.level2.10202'));
  await page.getByTestId('certificateDoctor.page').getByText('骨科').waitFor();
  await tap(page.getByTestId('certificateDoctor.jobTitle'));
  await tap(page.getByTestId('listSheet.row.2'));
  await page.getByTestId('certificateDoctor.page').getByText('主治医师').waitFor();
  await tap(page.getByTestId('certificateDoctor.workTime'));
  // Confirmed without touching the wheels, so the form receives the date the picker starts on,
  // which should be today.
  await tap(page.getByTestId('datePicker.confirm'));
  // The picker's today is China's, whatever the zone this runs in; the page writes it unpadded.
  const today = dayText(new Date()).split('-').map(Number).join('-');
  await page.getByTestId('certificateDoctor.page').getByText(today).waitFor();
  await typeInto(page.getByTestId('certificateDoctor.onlineInquiryPrice'), '50');
  await typeInto(page.getByTestId('certificateDoctor.expertIn'), '冠心病、高血压');
  await typeInto(page.getByTestId('certificateDoctor.introduction'), '从医十二年');
  await shot?.('first-step');
  await tap(page.getByTestId('certificateDoctor.next'));
  await page.getByTestId('certificateDoctorSecond.page').waitFor();
}

/**
 * Slots are numbered from 1 to 5 and filled one after another, because each pick goes through the
 * same sheet and waits for its own file chooser.
 */
async function fillDoctorSecondStep(page: Page): Promise<void> {
  for (let slot = 1; slot <= 5; slot++) {
    await pickPicture(page, `certificateDoctorSecond.slot${slot}.right`, `slot${slot}.png`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'real-name certification: name, identity number and three photos, then the hub shows 审核中',
    async run({ page, control, shot, consoleLines }) {
      await openHub(page);
      // The resident must start with nothing submitted; a card left under review by earlier data
      // would stop the test here.
      for (const card of ['user', 'doctor', 'nurse', 'other', 'hospital'])
        await cardState(page, card, '去认证');
      await shot('hub');

      await tap(page.getByTestId('certificate.card.user'));
      await page.getByTestId('certificateUser.page').waitFor();
      // The dot a Japanese-style keyboard types between the parts of a name goes out as the card's ·.
      await typeInto(page.getByTestId('certificateUser.name'), '阿依\u30fb古丽');
      // The number ends in the letter X, so the field has to accept more than digits.
      await typeInto(page.getByTestId('certificateUser.idNumber'), '11010519491231002X');
      for (const slot of ['holdCardPhoto', 'frontCardPhoto', 'backCardPhoto']) {
        await pickPicture(page, `certificateUser.${slot}.right`, `${slot}.png`);
      }
      await shot('real-name-filled');
      await tap(page.getByTestId('certificateUser.submit'));
      await page.getByText('提交成功').waitFor();
      await cardState(page, 'user', '审核中');
      await shot('real-name-sent');

      // Three photos mean exactly three requests for an upload target and, below, three stored
      // files. A photo sent twice or skipped changes one of the counts.
      assert(
        (await calls(control, 'GET', 'common-api/v2/pt/upload-header/556/')) === 3,
        'three upload targets',
      );
      assert((await calls(control, 'PUT', 'files/')) === 3, 'three files stored');
      const post = (await control.requests()).find((r) => r.path === 'user-center/v2/pt/dweller-info');
      // With no request recorded this parses an empty object, so the comparison below fails with
      // its own label instead of a parse error.
      const body = JSON.parse(post?.body ?? '{}') as Record<string, string>;
      // U+30FB was typed and U+00B7 must be sent; the characters around the dot and the final X
      // stay as entered.
      equal([body.name, body.idNumber], ['阿依\u00b7古丽', '11010519491231002X'], 'the form sent');
      // A missing key gives undefined, which the comparison with true turns into a plain false.
      // The address prefix shows that the form refers to the uploaded copies and not to pictures
      // local to the browser.
      for (const key of ['holdCardPhoto', 'frontCardPhoto', 'backCardPhoto'])
        assert(body[key]?.startsWith('http://127.0.0.1:18010/files/') === true, `${key} is a stored address`);
      assert((await page.getByTestId('loading').count()) === 0, 'no loading box is left');
      const log = consoleLines.join('\n');
      // Comes before the two checks for absence: on an empty log those would pass without proving
      // anything.
      assert(log.includes('dweller-info'), 'the debug log shows the request');
      assert(!log.includes('11010519491231002X'), 'the identity number stays out of the debug log');
      assert(!/"holdCardPhoto":"http/.test(log), 'the card photos stay out of the debug log');
    },
  },
  {
    name: 'doctor certification over two steps, then the nurse card is refused while it is under review',
    async run({ page, control, shot }) {
      await openHub(page);
      await tap(page.getByTestId('certificate.card.doctor'));
      await page.getByTestId('certificateDoctor.page').waitFor();
      await fillDoctorFirstStep(page, shot);
      await fillDoctorSecondStep(page);
      await shot('second-step');
      await tap(page.getByTestId('certificateDoctorSecond.submit'));
      await page.getByText('提交成功').waitFor();
      await cardState(page, 'doctor', '审核中');
      assert((await page.getByTestId('certificateDoctor.page').count()) === 0, 'both steps are closed');

      const post = (await control.requests()).find((r) => r.path === 'user-center/v2/pt/doctor-info');
      const body = JSON.parse(post?.body ?? '{}') as Record<string, unknown>;
      // The price travels as the string typed, and department and title travel as their display
      // names, not as the ids tapped, such as 10202.
      assert(
        body.onlineInquiryPrice === '50' && body.dept === '骨科' && body.jobTitle === '主治医师',
        'form sent',
      );
      // One entry for each slot of the second step. The avatar is a sixth picture and would make
      // the length 6 if it were mixed in.
      assert(Array.isArray(body.qualification) && body.qualification.length === 5, 'five certificate photos');

      // The success message has to be gone first, so that it does not stand beside the refusal in
      // the screenshot.
      await page.getByText('提交成功').waitFor({ state: 'detached' });
      await tap(page.getByTestId('certificate.card.nurse'));
      await page.getByText('医生不可以再认证为护士').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('nurse-refused');
      assert((await page.getByTestId('certificateDoctor.page').count()) === 0, 'nothing opened');
    },
  },
  {
    name: 'a failing doctor submission shows its message, ends the spinner and keeps both steps as filled',
    async run({ page, control, shot }) {
      // Scripted before the hub opens, so the failure is in place well before the form is sent.
      await control.script({
        method: 'POST',
        path: 'user-center/v2/pt/doctor-info',
        status: 500,
        body: { code: 500, message: '认证服务繁忙，请稍后再试' },
      });
      await openHub(page);
      await tap(page.getByTestId('certificate.card.doctor'));
      await fillDoctorFirstStep(page);
      await fillDoctorSecondStep(page);
      await tap(page.getByTestId('certificateDoctorSecond.submit'));
      await page.getByText('认证服务繁忙，请稍后再试').waitFor();
      // The message alone is not enough: the loading box must go as well, or the forms underneath
      // could not be used again.
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      await shot('failed');
      for (let slot = 1; slot <= 5; slot++) {
        const photo = page.getByTestId(`certificateDoctorSecond.slot${slot}.photo`);
        // Judged by the image address: a slot that had fallen back to its empty look would show
        // the upload_button picture.
        const source = await photo.evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? '');
        assert(!source.includes('upload_button'), `slot ${slot} keeps its photo`);
      }
      // Goes back from the second step to the first, which must still be there beneath it with its
      // values.
      await tap(page.getByTestId('certificateDoctorSecond.page').getByTestId('appBar.back'));
      await page.getByTestId('certificateDoctor.page').waitFor();
      assert(
        (await page.getByTestId('certificateDoctor.onlineInquiryPrice').inputValue()) === '50',
        'price kept',
      );
      assert((await page.getByTestId('certificateDoctor.name').inputValue()) === '王明', 'name kept');
      // The department was picked from a list and is shown as text, so it is looked for on the
      // page, unlike the price and the name, which are read from their inputs.
      await page.getByTestId('certificateDoctor.page').getByText('骨科').waitFor();
      await shot('first-step-kept');
    },
  },
];
