/*
 * Renders the case edit, list and detail pages over a recording transport that captures requests
 * in place of a server. A test drives the fields by testID, reads what was sent from `sent` and
 * what was alerted from `alerts`, then plays the server by calling `onSuccess` or `onError` on a
 * recorded request. Both arrays are replaced before each test, so nothing carries over. Until a
 * test answers, a request stays pending, which is how the tests of a send on its way hold the form
 * in that state.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { CaseHistoryReq } from '../../api/pojo/dweller-api/req/records';
import { CaseVO } from '../../api/pojo/dweller-api/vo/records';
import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { typeThenPaste } from '../../test_support/typing';
import { Overlay } from '../../toolkit/overlay';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { DatePicker } from '../../utils/time_picker/date_picker';
import { parseJson } from '../../utils/json';
import { CaseDetailPage } from './case_detail_page';
import { birthdayText, CaseEditPage } from './case_edit_page';
import { CaseListPage } from './case_list_page';

const ADD = 'dweller-api/v2/pt/case';
const HISTORY = 'dweller-api/v2/pt/case-history-list';

let sent: SentRequest[];
let alerts: string[];
/**
 * Filters at the moment of the call, in sending order, so call it again after an action instead of
 * keeping an earlier result.
 */
const requests = (path: string) => sent.filter((r) => r.path === path);

function caseOf(fields: Partial<CaseVO>): CaseVO {
  // Copies onto a real CaseVO, so the fields a test leaves out keep the values the constructor
  // gives them.
  return Object.assign(new CaseVO(), fields);
}

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  // Recording the text instead of opening a dialog lets a test compare the complete list of
  // messages, which also shows that no second one followed.
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
});

afterEach(() => {
  // The session is a singleton, so the uid set by the detail tests would otherwise still be there
  // for the next test. Restoring the mocks likewise undoes the spies on the alert, the date picker
  // and `pop`.
  UserSession.getInstance().uid = null;
  jest.restoreAllMocks();
});

describe('CaseEditPage', () => {
  it('writes the birthday with its leading blank and no leading zeros', () => {
    // Date months count from 0, so month 4 is May and the text reads 5, not 05.
    expect(birthdayText(new Date(1990, 4, 3))).toBe(' 1990-5-3');
  });

  const pickBirthday = () =>
    jest.spyOn(DatePicker, 'showDatePicker').mockImplementation((_c, _t, _l, _changed, onConfirm) => {
      onConfirm!(new Date(1990, 4, 3));
      return Promise.resolve();
    });

  // The name rows also leave the description empty, yet expect just the name message: the name is
  // checked first and the checks stop at the first failure. The last row has a valid two-character
  // name, so it gets as far as the description, where blanks count as empty.
  it.each([
    ['a one-character name', '李', '', '请填写姓名， 2-5个汉字'],
    ['a six-character name', '欧阳明月清风', '', '请填写姓名， 2-5个汉字'],
    ['张😀 and 40×三', `张😀${'三'.repeat(40)}`, '', '请填写姓名， 2-5个汉字'],
    ['刘😀 and 150×很长', `刘😀${'很长'.repeat(150)}`, '', '请填写姓名， 2-5个汉字'],
    ['a transliterated name', '阿依古丽·买买提', '', '请填写姓名， 2-5个汉字'],
    ['a description of blanks only', '李四', '   ', '请填写病情描述'],
  ])(
    'a new case with %s typed (key by key to 6 characters, then pasted) says so, keeps it and sends nothing',
    async (_, name, description, message) => {
      pickBirthday();
      renderApp(<CaseEditPage />);
      const user = userEvent.setup();
      // One key past the 5-character limit shows the rule.
      await typeThenPaste(user, screen.getByTestId('caseEdit.name'), name, 6);
      // With a birthday chosen, its own check passes and cannot hide the description message
      // expected by the last row.
      fireEvent.press(screen.getByTestId('caseEdit.birthday'));
      if (description !== '') await user.type(screen.getByTestId('caseEdit.description'), description);
      fireEvent.press(screen.getByTestId('caseEdit.send'));
      expect(alerts).toEqual([message]);
      // An overlong name is refused, not cut: the field still holds the whole pasted text for the
      // user to correct.
      expect(screen.getByTestId('caseEdit.name').props.value).toBe(name);
      expect(screen.getByTestId('caseEdit.description').props.value).toBe(description);
      expect(requests(ADD)).toHaveLength(0);
    },
  );

  // The name is valid and the description is empty too, so the single message shows that the
  // birthday is checked before the description.
  it('a new case with no birthday says so', () => {
    renderApp(<CaseEditPage />);
    fireEvent.changeText(screen.getByTestId('caseEdit.name'), '李四');
    fireEvent.press(screen.getByTestId('caseEdit.send'));
    expect(alerts).toEqual(['请选择出生年月']);
    expect(requests(ADD)).toHaveLength(0);
  });

  it('a new case asks for the description last, then sends name, birthday and gender', () => {
    pickBirthday();
    renderApp(<CaseEditPage />);
    expect(screen.getByText('新建病历')).toBeTruthy();
    // With its blanks this name is 7 characters long, without them 5. It passes the 2-5 rule and
    // is sent without blanks, so trimming comes before both the check and the request.
    fireEvent.changeText(screen.getByTestId('caseEdit.name'), ' 欧阳小明明 ');
    fireEvent.press(screen.getByTestId('caseEdit.birthday'));
    expect(screen.getByTestId('caseEdit.birthday')).toHaveTextContent('出生日期 1990-5-3');
    fireEvent.press(screen.getByTestId('caseEdit.send'));
    expect(alerts).toEqual(['请填写病情描述']);
    fireEvent.changeText(screen.getByTestId('caseEdit.description'), '咳嗽');
    fireEvent.press(screen.getByTestId('caseEdit.send'));
    // Compared as raw text, so key order and the blank before the birthday count. A new case has
    // no patient yet and sends `patientId` null; gender is 1 although the test never touched it.
    expect(requests(ADD)[0]!.body).toBe(
      '{"patientId":null,"name":"欧阳小明明","birthday":" 1990-5-3","gender":1,"description":"咳嗽"}',
    );
  });

  // The ids differ on purpose: 5 in the body proves that the case's `id` is sent under the name
  // `patientId`, and not its own `patientId` of 77. Name, birthday and gender go as null when an
  // existing case is edited.
  it('an existing case sends its id as patientId with the new description and pops the new id', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(
      <CaseEditPage caseVO={caseOf({ id: 5n, patientId: 77n, name: '张三', gender: null, age: 30 })} />,
    );
    expect(screen.getByText('编辑病历')).toBeTruthy();
    expect(screen.getByTestId('caseEdit.gender')).toHaveTextContent('性别女');
    fireEvent.press(screen.getByTestId('caseEdit.send'));
    expect(alerts).toEqual(['请填写病情描述']);
    fireEvent.changeText(screen.getByTestId('caseEdit.description'), '头痛三天');
    fireEvent.press(screen.getByTestId('caseEdit.send'));
    // The first request is still unanswered, so this second press must not send another; the count
    // of 1 below checks it.
    fireEvent.press(screen.getByTestId('caseEdit.send'));
    expect(requests(ADD)).toHaveLength(1);
    expect(requests(ADD)[0]!.body).toBe(
      '{"patientId":5,"name":null,"birthday":null,"gender":null,"description":"头痛三天"}',
    );
    // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. It arrives
    // as a string and must reach `pop` as a bigint without passing through a number.
    act(() => requests(ADD)[0]!.onSuccess!('9007199254740993'));
    expect(pop).toHaveBeenCalledWith(9007199254740993n);
  });
  describe('while 发送给医生 is on its way', () => {
    const existing = () => caseOf({ id: 5n, patientId: 77n, name: '张三', gender: 1, age: 30 });

    it.each([
      ['the page closes with the id', (r: SentRequest) => r.onSuccess!('9'), false],
      ['the send fails and the form takes typing again', (r: SentRequest) => r.onError!(), true],
    ])('takes no typing, and after it %s', async (_what, answer, editable) => {
      const pop = jest.spyOn(NavigatorUtil, 'pop');
      renderApp(<CaseEditPage caseVO={existing()} />);
      const user = userEvent.setup();
      // Queries again on each call, so the value read belongs to the latest render.
      const field = () => screen.getByTestId('caseEdit.description');
      await user.type(field(), '头痛');
      fireEvent.press(screen.getByTestId('caseEdit.send'));
      // The body has already been sent with 头痛. Accepting more text now would leave the form
      // showing something the doctor never received.
      await user.type(field(), '三天');
      expect(field().props.value).toBe('头痛');
      expect(requests(ADD)[0]!.body).toContain('"description":"头痛"');
      act(() => answer(requests(ADD)[0]!));
      if (editable) {
        // After a failure the kept text can be continued: 三天 is added to 头痛 and the page stays
        // open.
        await user.type(field(), '三天');
        expect(field().props.value).toBe('头痛三天');
        expect(pop).not.toHaveBeenCalled();
      } else {
        expect(pop).toHaveBeenCalledWith(9n);
      }
    });

    it("leaves the new form's name, gender and birthday as they were sent", async () => {
      const picker = pickBirthday();
      renderApp(<CaseEditPage />);
      const user = userEvent.setup();
      fireEvent.changeText(screen.getByTestId('caseEdit.name'), '李四');
      fireEvent.press(screen.getByTestId('caseEdit.birthday'));
      fireEvent.changeText(screen.getByTestId('caseEdit.description'), '咳嗽');
      fireEvent.press(screen.getByTestId('caseEdit.send'));
      await user.type(screen.getByTestId('caseEdit.name'), '四');
      // Option 0 is the selected one on a new form, so a press that got through would move the
      // check mark to option 1.
      await user.press(screen.getByTestId('caseEdit.gender.1'));
      await user.press(screen.getByTestId('caseEdit.birthday'));
      expect(screen.getByTestId('caseEdit.name').props.value).toBe('李四');
      expect(screen.getByTestId('caseEdit.gender.0').props.accessibilityState).toMatchObject({
        checked: true,
      });
      // The one opening is the press before sending; the press during the send must not reach the
      // picker.
      expect(picker).toHaveBeenCalledTimes(1);
      act(() => requests(ADD)[0]!.onSuccess!('9'));
    });
  });
});

describe('CaseListPage', () => {
  it('lists the cases with gender and age, a missing gender reading 男', () => {
    renderApp(<CaseListPage />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    act(() =>
      sent[0]!.onSuccess!(
        parseJson(
          '[{"id":"1","patientId":"11","name":"张三","gender":2,"age":30},{"id":"2","patientId":"12","name":"李四"}]',
        ),
      ),
    );
    expect(screen.getByTestId('caseList.row.1')).toHaveTextContent('删除张三（女 30岁）');
    // The second case has neither gender nor age: the gender falls back to 男 and the age leaves a
    // gap before 岁. Rows are keyed by the case's `id`, not by `patientId`, and 删除 comes from the
    // row's own delete control.
    expect(screen.getByTestId('caseList.row.2')).toHaveTextContent('删除李四（男 岁）');
  });
});

describe('CaseDetailPage', () => {
  const history = (role: number) => {
    const req = new CaseHistoryReq();
    req.patientId = 11n;
    req.role = role;
    return req;
  };
  // Entry 1 was prescribed by doctor 2701, who is the signed-in user below, entry 2 by another
  // doctor, and entry 3 is by 2701 but has no prescription. Together they separate ownership from
  // having a prescription at all.
  const entries = JSON.stringify({
    page: { totalPage: '1', total: '3' },
    list: [
      {
        id: '1',
        doctorId: '2701',
        description: '本医生开方',
        hasPrescribe: true,
        state: 1,
        createTime: '2026-12-01',
      },
      {
        id: '2',
        doctorId: '3202',
        description: '他人开方',
        hasPrescribe: true,
        state: 2,
        createTime: '2026-12-02',
      },
      { id: '3', doctorId: '2701', description: '只问诊', hasPrescribe: false, createTime: '2026-12-03' },
    ],
  });
  // One boolean per entry, in id order: whether its prescription control is on the screen.
  const shown = () =>
    ['1', '2', '3'].map((id) => screen.queryByTestId(`caseDetail.entry.${id}.prescription`) !== null);

  it.each([
    ['the patient sees every prescription', 1, [true, true, false]],
    ['a doctor sees only his own', 2, [true, false, false]],
  ])('%s', (_, role, expected) => {
    // The same uid is set for both roles, so the differing results come from the role alone.
    UserSession.getInstance().uid = 2701n;
    renderApp(<CaseDetailPage historyReq={history(role)} caseVO={caseOf({ name: '张三', age: 30 })} />);
    expect(JSON.parse(requests(HISTORY)[0]!.body!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { patientId: 11, role },
    });
    act(() => requests(HISTORY)[0]!.onSuccess!(parseJson(entries)));
    expect(screen.getByTestId('caseDetail.header')).toHaveTextContent('张三  男 30岁');
    expect(shown()).toEqual(expected);
  });
});
