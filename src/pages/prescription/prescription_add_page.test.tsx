/*
 * Drives the two writing pages through their rendered fields and buttons, with a recording
 * transport in place of the network. A test finds the requests in sent by path and plays the
 * server by calling onSuccess or onError on one of them, so it decides when a send ends. That
 * makes the time in between testable: double taps, failures and sending again. Alerts are
 * collected as texts rather than shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../test_support/app_host';
import { Overlay } from '../../toolkit/overlay';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { PrescriptionAddPage } from './prescription_add_page';
import { PrescriptionAddSuggestPage } from './prescription_add_suggest_page';
import { PrescriptionDetailPage } from './prescription_detail_page';

const CASE = 'dweller-api/v2/pt/case/';
const PRESCRIBE = 'dweller-api/v2/pt/case-prescribe';
const SUGGEST = 'dweller-api/v2/pt/case-suggest';
const DETAIL = 'dweller-api/v2/pt/prescribe-detail/';

let sent: SentRequest[];
let alerts: string[];
/**
 * Matches by prefix, so an id at the end of the path does not matter. The slash that ends CASE
 * keeps it from matching the case-prescribe and case-suggest paths.
 */
const requests = (path: string) => sent.filter((r) => r.path.startsWith(path));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Starts each test with no overlay left over and with fresh arrays, since the helpers above read
// the shared variables.
beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
});

// One test below switches to fake timers; without this they would stay on for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PrescriptionAddPage', () => {
  it('heads the form with the case’s patient, and an absent gender and age read as 男 and blank', () => {
    renderApp(<PrescriptionAddPage caseId={31n} />);
    expect(requests(CASE)[0]!.path).toBe(`${CASE}31`);
    // Nothing has been answered yet, so this is the empty patient: no name, 男 for the null gender
    // and a bare 岁 for the null age.
    expect(screen.getByTestId('prescriptionAdd.patient')).toHaveTextContent('患者信息 男 岁');
    act(() =>
      requests(CASE)[0]!.onSuccess!(
        parseJson('{"id":"31","name":"张三","gender":2,"age":36,"description":"头痛三天"}'),
      ),
    );
    expect(screen.getByTestId('prescriptionAdd.patient')).toHaveTextContent('患者信息张三 女 36岁头痛三天');
  });

  it.each([
    ['nothing typed', [] as string[]],
    ['a diagnosis typed and erased', ['偏头痛', '']],
    ['a diagnosis of blanks only', ['  \u3000 ']],
  ])('refuses to send with %s', (_, texts) => {
    renderApp(<PrescriptionAddPage caseId={31n} />);
    for (const text of texts) type('prescriptionAdd.diagnosis', text);
    press('prescriptionAdd.send');
    expect(alerts).toEqual(['请填写诊断信息']);
    expect(requests(PRESCRIBE)).toHaveLength(0);
  });

  it('sends a diagnosis alone once while it is out, and closes with the new id', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<PrescriptionAddPage caseId={31n} />);
    type('prescriptionAdd.diagnosis', '偏头痛');
    press('prescriptionAdd.send');
    // The first send is still unanswered, so this tap must add no second request.
    press('prescriptionAdd.send');
    // Compared as raw text, which also pins that the bigint id goes out as a bare number and that
    // untouched fields are null, not empty strings.
    expect(requests(PRESCRIBE).map((r) => r.body)).toEqual([
      '{"id":31,"description":null,"diagnosis":"偏头痛","drugSuggest":null,"checkSuggest":null}',
    ]);
    // This id is above 2^53 and odd, so a detour through a JavaScript number would change its
    // digits; it must reach pop as the same string.
    act(() => requests(PRESCRIBE)[0]!.onSuccess!('900719925474099301'));
    expect(pop).toHaveBeenCalledWith('900719925474099301');
  });

  it('keeps the texts after a failed send and lets the doctor send again', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<PrescriptionAddPage caseId={31n} />);
    type('prescriptionAdd.diagnosis', '偏头痛');
    type('prescriptionAdd.drug', '布洛芬');
    press('prescriptionAdd.send');
    // The failure has to clear the saving flag, or the press further down would send nothing.
    act(() => requests(PRESCRIBE)[0]!.onError!());
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('prescriptionAdd.drug').props.value).toBe('布洛芬');
    press('prescriptionAdd.send');
    expect(JSON.parse(requests(PRESCRIBE)[1]!.body!)).toMatchObject({
      diagnosis: '偏头痛',
      drugSuggest: '布洛芬',
      checkSuggest: null,
    });
  });
});

describe('PrescriptionAddSuggestPage', () => {
  it('asks for a text, sends it once while it is out, and closes without a result', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<PrescriptionAddSuggestPage id={61n} />);
    press('suggestAdd.confirm');
    expect(alerts).toEqual(['请填写建议']);
    type('suggestAdd.text', '多喝水');
    press('suggestAdd.confirm');
    press('suggestAdd.confirm');
    expect(requests(SUGGEST).map((r) => r.body)).toEqual(['{"id":61,"description":"多喝水"}']);
    // After the failure a third press sends again, which makes the request at index 1; only its
    // success closes the page.
    act(() => requests(SUGGEST)[0]!.onError!());
    press('suggestAdd.confirm');
    act(() => requests(SUGGEST)[1]!.onSuccess!(true));
    // Called without arguments, unlike the prescription page, which hands back an id.
    expect(pop).toHaveBeenCalledWith();
  });

  it('is opened from the doctor’s detail, which reloads when it closes', async () => {
    // Month 11 is December. At noon the prescription of 08:00 is four hours old, so the button for
    // adding advice is there. nextTick and setImmediate stay real so that awaited promises can
    // still settle.
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={2} />);
    act(() =>
      requests(DETAIL)[0]!.onSuccess!(
        parseJson(
          '{"id":"61","prescriptionVO":{"doctorId":"2701","state":1,"price":"12.50","createTime":"2026-12-26 08:00:00"}}',
        ),
      ),
    );
    press('prescription.addSuggest');
    await screen.findByTestId('suggestAdd');
    type('suggestAdd.text', '多喝水');
    press('suggestAdd.confirm');
    expect(JSON.parse(requests(SUGGEST)[0]!.body!)).toEqual({ id: 61, description: '多喝水' });
    // The async act lets the awaited closing of the page run on to the reload before the requests
    // are counted: one for the first load, one for the reload.
    await act(async () => requests(SUGGEST)[0]!.onSuccess!(true));
    expect(requests(DETAIL)).toHaveLength(2);
  });
});
