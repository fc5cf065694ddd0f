/*
 * Draws chat rows from short histories and checks the texts and testIDs that come out: messages go
 * into `MessageItems`, and each item passes through `rowProps` into a `MessageRow`. A second group
 * works on `MessageItems` alone. It compares a history read in pages with the same history read at
 * once, and counts time parses to see which items were made anew. The last group checks the size
 * `fitVideo` gives a video on a phone's screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { GroupMember } from '../../../api/pojo/im-route/dto/startup_records';
import {
  ChatMessageVO,
  type ChatMessageFields,
  GroupInfo,
} from '../../../api/pojo/im-route/vo/startup_records';
import { UserSession } from '../../../models/UserSession';
import * as DateTimeUtil from '../../../utils/DateTimeUtil';
import { fitVideo } from '../big_video_widget';
import { MessageItems, MessageRow, rowProps, type ChatRowsHost } from './chat_message_views';

const DAY = '2026-12-01';

/**
 * A page with just enough state for the rows. Messages are received texts from 2048 unless their
 * fields say otherwise. That member has role 3, whose avatar is swapped in groups of business type
 * 2 and 4, so the default of 3 keeps the member's own picture.
 */
function host(messages: ChatMessageFields[], businessType = 3): ChatRowsHost & { msgList: ChatMessageVO[] } {
  const group = new GroupInfo();
  group.fromJson({ id: 'g1', businessType, status: 1 });
  const member = (uid: string, role: number) => {
    const m = new GroupMember();
    m.fromJson({ uid, role, avatar: `http://img/${uid}.png` });
    return m;
  };
  return {
    msgList: messages.map((fields) => new ChatMessageVO({ uid: '2048', type: 1, content: 'x', ...fields })),
    memberMap: new Map([
      ['1024', member('1024', 1)],
      ['2048', member('2048', 3)],
    ]),
    groupInfo: group,
    playingNonce: '',
    bubbleWidth: 258,
    voiceWave: 3,
    sendMark: () => null,
    watchSendMark: () => () => {},
    resend: () => {},
    tapVoice: () => {},
  };
}

/** Every row, oldest first, as the list shows them from the top. */
const show = (h: ReturnType<typeof host>) => {
  // The history goes in as one first page, so each ordinal equals the message's index in the array
  // given to `host`: `chat.row.0` belongs to the oldest.
  const items = new MessageItems();
  items.addOlder(h.msgList);
  return render(
    <View>
      {[...items.list].reverse().map((item) => (
        <MessageRow key={item.ordinal} {...rowProps(h, item)} />
      ))}
    </View>,
  );
};
const timeLabels = () =>
  screen.queryAllByTestId(/^chat\.time\./).map((label) => label.props.testID as string);
const notice = (noticeType: string) => `{"noticeType": "${noticeType}"}`;

beforeEach(() => {
  // The rows take their side from each message's `isMe`, not from this uid; it only reaches the
  // preview of a recall.
  UserSession.getInstance().uid = 1024n;
});

afterEach(() => jest.restoreAllMocks());

describe('the rows of a chat', () => {
  // The gap runs from the last bubble, not the last label: 10:10 is six minutes after 10:04. A
  // notice does not count as a bubble, so 10:07 is measured from 10:00, seven minutes back, and
  // not from the notice at 10:06.
  it.each([
    ['10:00, 10:04, 10:10: labels on the first and the third', ['10:00', '10:04', '10:10'], [0, 2]],
    ['10:00, a notice at 10:06, 10:07: three labels', ['10:00', 'n10:06', '10:07'], [0, 1, 2]],
  ])('%s', (_, times, labelled) => {
    show(
      host(
        times.map((t) =>
          t.startsWith('n')
            ? { type: 7, content: notice('doctorCard'), createTime: `${DAY} ${t.slice(1)}:00` }
            : { createTime: `${DAY} ${t}:00` },
        ),
      ),
    );
    expect(timeLabels()).toEqual(labelled.map((i) => `chat.time.${i}`));
  });

  it("the other side's startChat makes no row at all; an own one shows its notice", () => {
    show(
      host([
        { type: 7, content: notice('startChat'), createTime: `${DAY} 10:00:00` },
        { type: 7, content: notice('startChat'), createTime: `${DAY} 11:00:00`, isMe: true, uid: '1024' },
      ]),
    );
    // The hidden message still uses up ordinal 0, so the notice that shows has 1.
    expect(timeLabels()).toEqual(['chat.time.1']);
    expect(screen.getAllByText('请发送病历给医生并耐心等待回复')).toHaveLength(1);
  });

  it.each([
    ['a file', 5, '{"url":"http://f/a.pdf"}', '[文件]'],
    ['a second kind of text', 8, '你好', '你好'],
    ['an unreadable picture', 2, 'not json', '[图片]'],
  ])('%s shows its preview in a text bubble', (_, type, content, text) => {
    // Types 5 and 8 have no case in `showMsg`; the picture has one, but its content does not
    // parse. Both ways end in the text preview.
    show(host([{ type, content }]));
    expect(screen.getByTestId('chat.bubble.0')).toHaveTextContent(text);
  });

  it('a recall is a centred notice, and an own card shows the hint under it', () => {
    show(
      host([
        { type: 9, uid: '1024', isMe: true, content: '{"uid":"1024","name":"张三"}' },
        {
          type: 101,
          uid: '1024',
          isMe: true,
          content: '{"id":31,"patientId":5,"name":"张三","gender":1,"age":36}',
        },
      ]),
    );
    // A recall returns before the row with avatar and bubble is built, so the testID of that row
    // is missing.
    expect(screen.queryByTestId('chat.row.0')).toBeNull();
    expect(screen.getByTestId('chat.bubble.1')).toHaveTextContent('患者：张三 男 36岁', { exact: false });
    expect(screen.getByTestId('chat.caseHint.1')).toBeTruthy();
  });

  it("received media load only from the network; the sender's own copy may name a device file", () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => {});
    show(
      host([
        { type: 2, content: '{"url":"/data/evil.jpg"}' },
        { type: 2, content: '{"url":"/data/mine.jpg"}', isMe: true, uid: '1024' },
      ]),
    );
    // The received picture still has its bubble, a grey square, but no image view inside.
    expect(screen.queryByTestId('chat.bubble.0.picture')).toBeNull();
    expect(screen.getByTestId('chat.bubble.1.picture')).toBeTruthy();
  });

  // Both messages carry uid 2048, which shows that the wording follows `isMe` alone.
  it("the prescription taken (status 2) reads 对方 under the doctor's own and 您 on the patient's side", () => {
    const content = '{"prescriptionId":2201,"name":"张三","status":2,"age":36,"sex":"男"}';
    show(
      host([
        { type: 102, content, isMe: true, uid: '2048' },
        { type: 102, content },
      ]),
    );
    expect(screen.getByText('对方已经领取了')).toBeTruthy();
    expect(screen.getByText('您已经领取了')).toBeTruthy();
  });
});

describe('the list items, made as messages come', () => {
  /** Minutes after 10:00 of one day; "n" marks a notice, "s" the other side's startChat. */
  const TIMES = ['0', '2', 'n9', '10', '16', 's30', '31', '33', '40', '41', 'n50', '52', '60', '66', '67'];
  const messages = () =>
    TIMES.map((t) => {
      // The mark is cut off before the number is read: "n9" gives 9.
      const minutes = Number(t.replace(/^[ns]/, ''));
      // Minutes from 60 up roll into the next hour, so 67 gives 11:07.
      const createTime = `${DAY} ${String(10 + Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
      if (t.startsWith('n')) return new ChatMessageVO({ type: 7, content: notice('doctorCard'), createTime });
      if (t.startsWith('s')) return new ChatMessageVO({ type: 7, content: notice('startChat'), createTime });
      return new ChatMessageVO({ uid: '2048', type: 1, content: t, createTime });
    });
  // The three values that depend on the order of arrival, or tell which message it is.
  const shape = (items: MessageItems) =>
    items.list.map(({ message, ordinal, showsTime }) => [message.createTime, ordinal, showsTime]);

  it.each([
    ['pages of 4 from the newest', [4, 4, 4], 0],
    ['pages of 1', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 0],
    ['a page of 6, then the newest 3 one by one', [6], 3],
    ['every message one by one', [], 15],
  ])('%s come out as the whole history read at once', (_, pages, added) => {
    const all = messages();
    const whole = new MessageItems();
    whole.addOlder(all);
    // The history before the newest `added` messages comes in pages from its end.
    const items = new MessageItems();
    // `end` is the index just after the newest message not yet added; each page is cut from there
    // backwards.
    let end = all.length - added;
    for (const size of pages) {
      items.addOlder(all.slice(Math.max(0, end - size), end));
      end -= size;
    }
    // Whatever the pages left over. In the one-by-one case this is an empty page, which must leave
    // the ordinals at 0.
    items.addOlder(all.slice(0, Math.max(0, end)));
    for (const message of all.slice(all.length - added)) items.addNewest(message);
    // Ordinals count from the first page read, so the two lists differ by a constant. In pages of
    // 4 the newest four messages get 0 to 3 and the oldest ends at -11, while the whole history
    // starts at 0: the shift is 11.
    const shift = whole.list.at(-1)!.ordinal - items.list.at(-1)!.ordinal;
    expect(shape(items).map(([time, ordinal, shows]) => [time, (ordinal as number) + shift, shows])).toEqual(
      shape(whole),
    );
  });

  it('a new message or an older page makes items for its own messages, and the others stay as they were', () => {
    // An item's time is parsed when the item is made from its message, so the number of calls
    // tells how many were made that way.
    const parse = jest.spyOn(DateTimeUtil, 'parseDateText');
    const all = messages();
    const items = new MessageItems();
    // Index 7 is the message of 10:33, which is labelled for now because nothing comes before it.
    items.addOlder(all.slice(7));
    const before = [...items.list];
    parse.mockClear();
    items.addNewest(new ChatMessageVO({ type: 1, content: 'new', createTime: `${DAY} 11:20:00` }));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(items.list.slice(1)).toEqual(before);
    // `toEqual` would also accept copies; the rows are spared a redraw only if the objects are the
    // very same.
    expect(items.list.slice(1).every((item, i) => item === before[i])).toBe(true);

    // The older page ends at 10:31: 10:33, the oldest so far, loses its label, and only its item
    // is made again.
    parse.mockClear();
    items.addOlder(all.slice(0, 7));
    // Seven messages; the other side's startChat among them is not shown, and its time not read.
    expect(parse).toHaveBeenCalledTimes(6);
    const oldest = before.at(-1)!;
    // Looked up by its message, because the item itself was replaced by a copy with another
    // `showsTime`.
    const again = items.list.find((item) => item.message === oldest.message)!;
    expect([oldest.showsTime, again.showsTime]).toEqual([true, false]);
    expect(before.slice(0, -1).every((item) => items.list.includes(item))).toBe(true);
  });
});

describe('the full-screen video size', () => {
  const screenSize = { width: 375, height: 667 };
  // The first video is limited by width (1080 × 375 / 1920 = 210.9), the last by height (1080 ×
  // 667 / 2400 = 300.2). The second already fits and is not enlarged.
  it.each([
    [{ width: 1920, height: 1080 }, 375, 210.9],
    [{ width: 320, height: 240 }, 320, 240],
    [{ width: 1080, height: 2400 }, 300.2, 667],
  ])('%j shows %p × %p', (video, width, height) => {
    const shown = fitVideo(video, screenSize);
    expect(shown.width).toBeCloseTo(width, 0);
    expect(shown.height).toBeCloseTo(height, 0);
  });
});
