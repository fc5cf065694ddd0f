/*
 * Renders the real input board in a test host and drives it by key presses, field events and
 * direct calls on its state object. What the board hands to its send callback, the dialogs it
 * raises and the requests it makes are collected in three arrays that are renewed before each
 * test. Time is faked, so the board's delays pass when a test advances them. The message contents
 * are compared as exact strings, because their spacing and number format are part of what is
 * checked.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { HospitalCheckVO } from '../../api/pojo/hospital-api/vo/startup_records';
import { GroupInfo } from '../../api/pojo/im-route/vo/startup_records';
import { LocationModel } from '../../models/location_model';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { KQDialog } from '../../toolkit/KQDialog';
import { parseJson } from '../../utils/json';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { ChatBoardController } from './chat_board_controller';
import { ChatBoardView, recommendChips, type ChatBoardViewState } from './chat_board_view';

// The still of a video comes from a fixed value instead of the device, so that sendVideo gets past
// its null check and reaches the upload.
jest.mock('../../platform/video_thumbnail', () => ({
  videoThumbnailJpeg: jest.fn(async () => new Uint8Array([0xff, 0xd8, 0xff])),
}));

let sent: SentRequest[];
let sentMessages: [number, string][];
let alerts: string[];

/**
 * Builds a group the way a server reply would, through fromJson. Each member is a pair of uid, as
 * a string, and role; role 1 is the one the board treats as the patient.
 */
function groupOf(businessType: number, members: [string, number][]): GroupInfo {
  const group = new GroupInfo();
  group.fromJson({
    id: 'g1',
    businessType,
    status: 1,
    members: members.map(([uid, role]) => ({ uid, role })),
  });
  return group;
}

/**
 * The controller is a real one with empty callbacks, so the board can install its close handler
 * and start scrolls that move nothing. The returned ref leads to the board's state object, for
 * tests that read its fields or call its methods directly.
 */
function openBoard(group: GroupInfo) {
  const ref = createRef<ChatBoardViewState>();
  const controller = new ChatBoardController(
    () => {},
    () => {},
    () => {},
  );
  renderApp(
    <View style={{ flex: 1 }}>
      <ChatBoardView
        ref={ref}
        groupInfo={group}
        boardController={controller}
        onSend={(type, content) => void sentMessages.push([type, content])}
      />
    </View>,
  );
  return ref;
}

beforeEach(() => {
  // Fake timers have to be in place before the board is rendered, because its delays are set with
  // setTimeout.
  jest.useFakeTimers();
  sent = recordRequests();
  sentMessages = [];
  alerts = [];
  // The dialog is replaced by a recorder: a test can then check both the wording and the number of
  // alerts, and no dialog covers the board.
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  // The session holds a bigint while the members carry strings, so the uid 12345 in the groups
  // matches only through the board's conversion.
  UserSession.getInstance().uid = 12345n;
});

afterEach(() => {
  // Real timers return so that the faked clock does not leak into another test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the recommend strip', () => {
  it.each([
    ['an inquiry chat, the doctor', 3, [['12345', 3]], ['商品', '体检套餐', '机构服务', '取样检测']],
    ['a guide-doctor chat', 2, [['12345', 3]], ['医生', '商品', '体检套餐', '机构服务', '取样检测']],
    ['a user outside the group', 3, [['1', 1]], ['商品', '体检套餐', '机构服务', '取样检测']],
    ['a customer-service chat', 4, [['12345', 3]], []],
    ['the patient', 2, [['12345', 1]], []],
  ] as const)('%s: %j', (_, businessType, members, labels) => {
    const chips = recommendChips(
      groupOf(
        businessType,
        members.map(([u, r]) => [u, r]),
      ),
      12345n,
    );
    // The order counts too: in a group of business type 2 the doctor chip stands before the four
    // common ones. A user who is no member still gets chips, since just the role 1 member is
    // excluded.
    expect(chips.map((chip) => chip.value)).toEqual(labels);
  });

  it('two check-ups go as two cards of type 205 and, one second later, the notice', async () => {
    openBoard(groupOf(3, [['12345', 3]]));
    // The chip opens the product list page, and the board waits for that page's result. Advancing
    // by 0 ms lets the pending work settle without moving the clock.
    fireEvent.press(screen.getByTestId('chatBoard.chip.体检套餐'));
    await advance(0);
    const checks = ['5', '6'].map((id) => {
      const check = new HospitalCheckVO();
      check.fromJson({ id, name: 'N', pictureStr: 'P', platformPrice: '99.00', hospitalName: 'H' });
      return check;
    });
    // Popping with the two records plays the part of the user's confirmation; the list becomes the
    // value that the board's push was waiting for.
    await act(async () => NavigatorUtil.pop(checks));
    await advance(0);
    expect(sentMessages).toEqual([
      [
        104,
        '{"id": "5", "refer": "12345", "name":"N", "picture":"P", "platformPrice": "99.00", "type": 205, "hospitalName": "H"}',
      ],
      [
        104,
        '{"id": "6", "refer": "12345", "name":"N", "picture":"P", "platformPrice": "99.00", "type": 205, "hospitalName": "H"}',
      ],
    ]);
    // The notice is due 1000 ms after the cards: after 999 ms there are still two messages, and
    // one more millisecond brings the third.
    await advance(999);
    expect(sentMessages).toHaveLength(2);
    await advance(1);
    expect(sentMessages[2]).toEqual([7, '{"noticeType": "recommendService"}']);
  });
});

describe('the text field keeps what is typed', () => {
  // userEvent waits between its key strokes, so it needs the fake clock moved forward or it would
  // hang.
  const user = () => userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const field = () => screen.getByTestId('chatBoard.input');

  // Cells are named by row and column, both from 0. The panel is drawn 300 ms after its key is
  // pressed, so no cell can be found before that wait.
  async function tapEmojiCells(...cells: string[]): Promise<void> {
    fireEvent.press(screen.getByTestId('chatBoard.emoji'));
    await advance(300);
    for (const cell of cells) fireEvent.press(screen.getByTestId(`chatBoard.emoji.${cell}`));
  }

  it.each([
    ['hello doctor', [], 'hello doctor'],
    ['你好', [], '你好'],
    ['ok', ['0.0', '0.1'], '😀😁ok'],
  ])('typing %j key by key after the emoji %j shows and sends %j', async (keys, cells, message) => {
    openBoard(groupOf(4, [['12345', 1]]));
    if (cells.length > 0) await tapEmojiCells(...cells);
    // Each key builds on the value the field shows at that moment, so a field that failed to take
    // over its own changes would lose all but the last key.
    await user().type(field(), keys, { skipBlur: true });
    expect(field().props.value).toBe(message);
    fireEvent(field(), 'submitEditing');
    expect(sentMessages).toEqual([[1, message]]);
    // Sending empties the field, which shows that the state was cleared along with the callback.
    expect(field().props.value).toBe('');
  });

  it('a paste stays in the field and is sent', async () => {
    openBoard(groupOf(4, [['12345', 1]]));
    await user().type(field(), '我', { skipBlur: true });
    await user().paste(field(), '头痛三天了');
    // userEvent's paste replaces what the field held, so 我 is gone.
    expect(field().props.value).toBe('头痛三天了');
    fireEvent(field(), 'submitEditing');
    expect(sentMessages).toEqual([[1, '头痛三天了']]);
  });

  it('the caret is not pinned: an emoji goes in where the caret was moved to, and deletes from there', async () => {
    openBoard(groupOf(4, [['12345', 1]]));
    await user().type(field(), 'hello', { skipBlur: true });
    // The caret is reported between "he" and "llo".
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The field gets no selection prop; with one, a redraw could push the caret back to an older
    // place.
    expect(field().props.selection).toBeUndefined();
    await tapEmojiCells('0.0', '7.4');
    // The first emoji goes in at 2 and moves the caret to 4, where the second follows.
    expect(field().props.value).toBe('he😀✊llo');
    fireEvent.press(screen.getByTestId('chatBoard.delete'));
    fireEvent.press(screen.getByTestId('chatBoard.delete'));
    // Two presses take ✊, one unit long, and then 😀, two units long, which leaves the typed word.
    expect(field().props.value).toBe('hello');
  });
});

describe("the emoji panel's delete key removes the whole character before the caret", () => {
  const field = () => screen.getByTestId('chatBoard.input');
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  /** The field's text as the phone's keyboard leaves it, the caret at its end unless given. */
  const keyboard = (text: string, caret = text.length) => {
    // The text event comes before the caret event, so the board first works out a caret from the
    // change and then takes over the reported one.
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: caret, end: caret } } });
  };

  it.each([
    ['a keyboard emoji after a word', '好😀', '好', '好', null],
    ['a family', '你👨\u200d👩\u200d👧', '你', '你', null],
    ['a flag', '中国🇨🇳', '中国', '中国', null],
    ['the second of two flags', '🇨🇳🇯🇵', '🇨🇳', '🇨🇳', null],
    ['a skin tone', '好的👍🏽', '好的', '好的', null],
    ['a keycap', '选1\ufe0f\u20e3', '选', '选', null],
    ['an emoji mid-line, the caret after it', '头😷痛', '头痛', '头痛', 3],
  ])('%s: %j deletes to %j and sends %j', async (_, text, after, message, caret: number | null) => {
    openBoard(groupOf(4, [['12345', 1]]));
    press('chatBoard.emoji');
    await advance(300);
    // A null from the table becomes undefined here, so that the default, the end of the text,
    // applies. In the mid-line case the caret is 3: one unit for 头 and two for the emoji.
    keyboard(text, caret ?? undefined);
    press('chatBoard.delete');
    expect(field().props.value).toBe(after);
    press('chatBoard.send');
    expect(sentMessages).toEqual([[1, message]]);
  });

  it('😀 and 😁 from the panel, 😂 typed between them: delete takes 😁 whole, then 😂, then 😀', async () => {
    const ref = openBoard(groupOf(4, [['12345', 1]]));
    press('chatBoard.emoji');
    await advance(300);
    press('chatBoard.emoji.0.0');
    press('chatBoard.emoji.0.1');
    keyboard('😀😂😁', 4);
    // 😀 still ends at 2, while 😁 was pushed from 4 to 6 by the two units typed before it.
    expect(ref.current!.emojiEnds).toEqual([2, 6]);
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    const values: string[] = [];
    for (let i = 0; i < 3; i++) {
      press('chatBoard.delete');
      values.push(field().props.value);
    }
    expect(values).toEqual(['😀😂', '😀', '']);
  });

  it('a text holding half of a pair is sent without it, and one that holds only that is not sent', async () => {
    openBoard(groupOf(4, [['12345', 1]]));
    keyboard('好\ud83d');
    fireEvent(field(), 'submitEditing');
    keyboard('\ud83d');
    fireEvent(field(), 'submitEditing');
    // The first text loses its half and goes as 好. The second has nothing left without it, so no
    // message follows.
    expect(sentMessages).toEqual([[1, '好']]);
  });
});

describe('the board', () => {
  it('the send key sends nothing empty or blank: blanks stay in the field and the user is told why', () => {
    openBoard(groupOf(4, [['12345', 1]]));
    const field = () => screen.getByTestId('chatBoard.input');
    fireEvent(field(), 'submitEditing');
    // An empty field is passed over silently; the alerts below come from blank text alone.
    expect(alerts).toEqual([]);
    // Covers plain spaces, line break and tab, the ideographic space, and a zero-width space,
    // which a plain whitespace pattern would miss.
    for (const blank of ['   ', ' \n\t', '\u3000\u3000', '\u200b ']) {
      fireEvent.changeText(field(), blank);
      fireEvent(field(), 'submitEditing');
      expect(field().props.value).toBe(blank);
    }
    expect(sentMessages).toEqual([]);
    expect(alerts).toEqual(['请输入内容', '请输入内容', '请输入内容', '请输入内容']);
    // A text goes as it was typed, its blanks too.
    fireEvent.changeText(field(), '  头痛 ');
    fireEvent(field(), 'submitEditing');
    expect(sentMessages).toEqual([[1, '  头痛 ']]);
    expect(field().props.value).toBe('');
  });

  it("the panel's 发送 sends no blank text either", async () => {
    openBoard(groupOf(4, [['12345', 1]]));
    fireEvent.changeText(screen.getByTestId('chatBoard.input'), '  ');
    fireEvent.press(screen.getByTestId('chatBoard.emoji'));
    await advance(300);
    fireEvent.press(screen.getByTestId('chatBoard.send'));
    expect(sentMessages).toEqual([]);
    // The panel's key goes through the same check as the keyboard's send key, so it raises the
    // same alert.
    expect(alerts).toEqual(['请输入内容']);
  });

  it('a place chosen on the map goes as its point; one without a point of the map never goes', () => {
    const ref = openBoard(groupOf(4, [['12345', 1]]));
    const place = (longitude: number | null, latitude: number | null) =>
      Object.assign(new LocationModel(), { name: null, address: null, longitude, latitude });
    // Each pair fails in its own way: not a number, one coordinate missing, both missing,
    // infinite, or a longitude beyond 180.
    for (const [longitude, latitude] of [
      [NaN, NaN],
      [117.2, NaN],
      [null, 31.8],
      [null, null],
      [Infinity, 31.8],
      [200, 31.8],
    ] as const)
      act(() => ref.current!.sendPlace(place(longitude, latitude)));
    expect(sentMessages).toEqual([]);
    act(() => ref.current!.sendPlace(place(117.23, 31.82)));
    expect(sentMessages).toEqual([
      [6, '{"name":"null", "address":"null", "longitude": 117.23, "latitude": 31.82}'],
    ]);
    // The content is put together as text, so it is parsed as well to prove that it is valid JSON.
    // A missing name arrives as the word null in quotes.
    expect(parseJson(sentMessages[0]![1])).toEqual({
      name: 'null',
      address: 'null',
      longitude: 117.23,
      latitude: 31.82,
    });
  });

  it('位置 opens the place picker with 发送, whose confirmed place is sent', async () => {
    openBoard(groupOf(4, [['12345', 1]]));
    // The push is stubbed, so the picker is never drawn; the test reads the props of the element
    // that was handed over instead.
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('chatBoard.more'));
    await advance(300);
    fireEvent.press(screen.getByTestId('chatBoard.location'));
    const page = push.mock.calls[0]![0] as ReactElement<{
      confirmText: string;
      onSelected: (place: LocationModel) => void;
    }>;
    expect(page.props.confirmText).toBe('发送');
    // Calls the handler detached from the board, as the picker would, which works because it is
    // bound to the board's state.
    act(() =>
      page.props.onSelected(
        Object.assign(new LocationModel(), { name: '天鹅湖', address: '路', longitude: 117, latitude: 31 }),
      ),
    );
    // Whole numbers are written with a decimal, 117 as 117.0.
    expect(sentMessages).toEqual([
      [6, '{"name":"天鹅湖", "address":"路", "longitude": 117.0, "latitude": 31.0}'],
    ]);
  });

  it('a, 😀 from the panel, b: the panel deletes b, then 😀, then a; its 发送 sends the text', async () => {
    openBoard(groupOf(4, [['12345', 1]]));
    const field = screen.getByTestId('chatBoard.input');
    fireEvent.changeText(field, 'a');
    fireEvent.press(screen.getByTestId('chatBoard.emoji'));
    await advance(300);
    fireEvent.press(screen.getByTestId('chatBoard.emoji.0.0'));
    // No caret event follows here; the board places the caret after the b on its own, from the
    // difference between the two texts.
    fireEvent.changeText(screen.getByTestId('chatBoard.input'), 'a😀b');
    const values: string[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('chatBoard.delete'));
      values.push(screen.getByTestId('chatBoard.input').props.value);
    }
    expect(values).toEqual(['a😀', 'a', '']);
    // The panel is still open after the deletions, so its cells can be pressed without another
    // wait.
    fireEvent.press(screen.getByTestId('chatBoard.emoji.7.4'));
    fireEvent.press(screen.getByTestId('chatBoard.send'));
    expect(sentMessages).toEqual([[1, '✊']]);
  });

  it('opening the emoji panel closes the more panel', async () => {
    const ref = openBoard(groupOf(4, [['12345', 1]]));
    fireEvent.press(screen.getByTestId('chatBoard.more'));
    await advance(300);
    expect(screen.getByTestId('chatBoard.morePanel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatBoard.emoji'));
    await advance(300);
    // Both panels share one area, and the switch must remove the old panel as well as show the new
    // one.
    expect(screen.queryByTestId('chatBoard.morePanel')).toBeNull();
    expect(screen.getByTestId('chatBoard.emojiPanel')).toBeTruthy();
    expect(ref.current!.showMore).toBe(false);
  });

  // 52428800 is 50 times 1024 times 1024. The limit itself is still accepted; one byte more is
  // refused.
  it.each([
    [52428800, true],
    [52428801, false],
  ])('a video of %p bytes is sent: %p', async (size, accepted) => {
    const ref = openBoard(groupOf(4, [['12345', 1]]));
    await act(async () => ref.current!.sendVideo('file:///v.mp4', size));
    if (!accepted) {
      expect(alerts).toEqual(['视频大小不能超过50MB']);
      // The size is checked before anything else, so a refused video causes no request.
      expect(sent).toHaveLength(0);
      return;
    }
    expect(alerts).toEqual([]);
    // This checks the upload of the still. The video message itself waits for the upload's
    // callback.
    expect(sent[0]!.path).toMatch(/upload/);
  });
});
