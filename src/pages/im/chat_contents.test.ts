/*
 * Pins down how a chat message is edited and how its content is written for sending. The editing
 * cases pass a Composition (text, recorded emoji ends, selection) from one call to the next, each
 * call taking the result of the one before. The content cases compare the built JSON character by
 * character, then parse it to show it is valid. The last cases fix which media addresses may load,
 * depending on whether the message is one's own. Nothing here renders a screen or needs a server.
 */
import { CaseVO } from '../../api/pojo/dweller-api/vo/records';
import { parseJson } from '../../utils/json';
import {
  characterStart,
  deleteBack,
  fallbackCharacterStart,
  insertEmoji,
  typed,
  withoutLoneSurrogates,
  type Composition,
} from './chat_board_controller';
import {
  doctorCardContent,
  locationContent,
  mediaSource,
  noticeContent,
  pictureContent,
  prescriptionContent,
  recommendServiceContent,
  videoContent,
  voiceContent,
} from './chat_contents';

describe('the emoji panel and the text field', () => {
  // Builds a composition with a collapsed caret, at the end of the text unless given. Offsets
  // count UTF-16 units, and an emoji end is the offset just past the emoji: 😀 takes two units, so
  // 😀😁 has the ends 2 and 4.
  const at = (text: string, caret = text.length, emojiEnds: number[] = []): Composition => ({
    text,
    emojiEnds,
    selection: { start: caret, end: caret },
  });
  // Shared by several cases, so the editing functions must return a new composition and leave this
  // one unchanged.
  const start = at('');

  it('a, 😀 from the panel, b: delete takes b, then 😀 whole, then a', () => {
    let c = typed(start, 'a');
    c = insertEmoji(c, '😀');
    // `typed` takes the whole new text of the field, not just the added letter, and works out the
    // change by comparing it with the old text.
    c = typed(c, `${c.text}b`);
    const steps: string[] = [];
    // Four rounds for three characters: the last one shows that delete on an empty text leaves it
    // empty.
    for (let i = 0; i < 4; i++) {
      c = deleteBack(c);
      steps.push(c.text);
    }
    expect(steps).toEqual(['a😀', 'a', '', '']);
    // Deleting an emoji must also remove its recorded end, or a stale offset would point into text
    // typed later.
    expect(c.emojiEnds).toEqual([]);
  });

  // ✊ and ⚽ are one UTF-16 unit long and 😀 is two, so a delete that took a fixed number of units
  // would fail one of these.
  it.each([
    ['✊', ''],
    ['⚽', ''],
    ['😀', ''],
  ])('%s from the panel goes whole', (emoji, left) => {
    expect(deleteBack(insertEmoji(start, emoji)).text).toBe(left);
  });

  it('typing shorter drops the ends beyond the text; delete then takes what is left whole', () => {
    let c = insertEmoji(insertEmoji(start, '😀'), '😁');
    expect(c.emojiEnds).toEqual([2, 4]);
    // The text is now three units, 😀 and the first half of 😁, as if the field had cut one unit
    // off. The end 4 lies beyond it and goes; the end 2 stays.
    c = typed(c, '😀\uD83D');
    expect(c.emojiEnds).toEqual([2]);
    c = deleteBack(c);
    expect(c.text).toBe('😀');
    c = deleteBack(c);
    expect(c).toEqual(start);
  });

  // `typed` is not told the caret; it comes out just after the change, so 'a😀b' becoming 'a😀xb'
  // gives 4. Ends after the change move by the difference in length. 😀, 😁 and 😂 share their first
  // UTF-16 unit, so a comparison unit by unit would place an inserted 😂 inside its neighbour and
  // lose that neighbour's end.
  it.each([
    // [what, before, the change, after: text, recorded ends, caret]
    [
      'an emoji at the caret mid-line',
      at('hello', 2),
      (c: Composition) => insertEmoji(c, '😀'),
      'he😀llo',
      [4],
      4,
    ],
    [
      'an emoji over a selected part',
      { ...at('hello'), selection: { start: 1, end: 4 } },
      (c: Composition) => insertEmoji(c, '✊'),
      'h✊o',
      [2],
      2,
    ],
    [
      'typing before an emoji moves its end',
      at('a😀b', 0, [3]),
      (c: Composition) => typed(c, 'xa😀b'),
      'xa😀b',
      [4],
      1,
    ],
    [
      'typing after an emoji keeps its end',
      at('a😀b', 3, [3]),
      (c: Composition) => typed(c, 'a😀xb'),
      'a😀xb',
      [3],
      4,
    ],
    [
      'a paste over everything drops every end',
      at('😀😁', 4, [2, 4]),
      (c: Composition) => typed(c, 'pasted'),
      'pasted',
      [],
      6,
    ],
    [
      // The change is taken in whole code points: the caret lands after the broken pair.
      'typing inside an emoji drops it alone',
      at('😀😁', 1, [2, 4]),
      (c: Composition) => typed(c, '\uD83Dx\uDE00😁'),
      '\uD83Dx\uDE00😁',
      [5],
      3,
    ],
    ['delete at a mid-line caret takes the emoji before it', at('a😀b', 3, [3]), deleteBack, 'ab', [], 1],
    [
      'delete at a mid-line caret after a letter takes the letter',
      at('a😀b', 4, [3]),
      deleteBack,
      'a😀',
      [3],
      3,
    ],
    ['delete at the start does nothing', at('ab', 0), deleteBack, 'ab', [], 0],
    [
      'an emoji typed between two from the panel of its block keeps both ends',
      at('😀😁', 2, [2, 4]),
      (c: Composition) => typed(c, '😀😂😁'),
      '😀😂😁',
      [2, 6],
      4,
    ],
    [
      'an emoji typed before one from the panel of its block moves its end',
      at('😀', 0, [2]),
      (c: Composition) => typed(c, '😂😀'),
      '😂😀',
      [4],
      2,
    ],
    ['delete takes an emoji typed with the keyboard whole', at('好😀'), deleteBack, '好', [], 1],
    ['delete at a caret reported inside a pair takes the emoji', at('a😀b', 2), deleteBack, 'ab', [], 1],
  ])('%s', (_, before, change, text, emojiEnds, caret) => {
    // The selection is compared too: after each change it must be collapsed, even where a range
    // was selected before.
    expect(change(before)).toEqual({ text, emojiEnds, selection: { start: caret, end: caret } });
  });
});

describe('the character the user sees before the caret', () => {
  // The text before the caret, and the character that ends it.
  it.each([
    ['a surrogate pair', '好', '😀'],
    ['a one-unit emoji', '好', '✊'],
    ['a family of joined emoji', '你', '👨\u200d👩\u200d👧'],
    ['a flag of two regional indicators', '中国', '🇨🇳'],
    ['the second of two flags', '🇨🇳', '🇯🇵'],
    ['the odd one of three regional indicators', '🇨🇳', '🇯'],
    ['a skin tone', 'ok', '👍🏽'],
    ['a skin tone inside a joined emoji', '', '👩🏽\u200d💻'],
    ['a joined emoji with a variation selector', 'x', '🏳\ufe0f\u200d🌈'],
    ['a heart with its variation selector', '', '❤\ufe0f'],
    ['a keycap', '按', '1\ufe0f\u20e3'],
    ['a flag of tags', '', '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}'],
    ['a letter with a combining accent', 'caf', 'e\u0301'],
    ['a Chinese character', '头痛', '了'],
    ['a lone half of a pair', '好', '\ud83d'],
  ])('%s is one, with Intl.Segmenter and without it', (_, before, last) => {
    // Text follows the caret, so a search from the end of the string instead of from the caret
    // would fail.
    const text = `${before}${last}后面`;
    const caret = before.length + last.length;
    // Regional indicators pair up from the start of their run: in 🇨🇳🇯 the caret is at 6 and the
    // character starts at 4, not at 2.
    expect(characterStart(text, caret)).toBe(before.length);
    // The fallback must agree on every row, so that delete takes the same character whichever way
    // is used.
    expect(fallbackCharacterStart(text, caret)).toBe(before.length);
  });

  // A half is dropped when its partner is not right beside it. In the third row the stray first
  // half is followed by another first half, so it goes while 😁 keeps both of its own.
  it.each([
    ['好\ud83d', '好'],
    ['\ude00好', '好'],
    ['😀\ud83d😁', '😀😁'],
    ['😀', '😀'],
  ])('%j is sent as %j', (text, sent) => {
    expect(withoutLoneSurrogates(text)).toBe(sent);
  });
});

describe('message contents, written exactly', () => {
  // The strings are compared as text because parsing would hide what matters here: the spaces
  // after some colons and commas, and 3.0 rather than 3. Ids are quoted, and an absent text
  // becomes the quoted word "null", not a JSON null.
  it.each([
    ['picture', pictureContent('/p/a.jpg'), '{"url":"/p/a.jpg"}'],
    ['voice of a whole length', voiceContent('P', 3), '{"url":"P","length":3.0}'],
    ['voice with a fraction', voiceContent('P', 2.6), '{"url":"P","length":2.6}'],
    ['video', videoContent('V', 'http://t/1.jpeg'), '{"url":"V","thumbnail":"http://t/1.jpeg"}'],
    [
      'place',
      locationContent({ name: 'N', address: 'A', longitude: 121.5, latitude: 31.2 }),
      '{"name":"N", "address":"A", "longitude": 121.5, "latitude": 31.2}',
    ],
    ['notice', noticeContent('recommendService'), '{"noticeType": "recommendService"}'],
    [
      'check-up recommended by 12345',
      recommendServiceContent({
        id: 5n,
        refer: 12345n,
        name: 'N',
        picture: 'P',
        platformPrice: '99.00',
        type: 205,
        hospitalName: 'H',
      }),
      '{"id": "5", "refer": "12345", "name":"N", "picture":"P", "platformPrice": "99.00", "type": 205, "hospitalName": "H"}',
    ],
    [
      'goods without a picture',
      recommendServiceContent({
        id: 7n,
        refer: 1n,
        name: 'G',
        picture: null,
        platformPrice: '1.00',
        type: 539,
        hospitalName: 'H',
      }),
      '{"id": "7", "refer": "1", "name":"G", "picture":"null", "platformPrice": "1.00", "type": 539, "hospitalName": "H"}',
    ],
    [
      'doctor card',
      doctorCardContent({ id: 9n, name: 'D', realAvatar: 'R', jobTitle: 'J', dept: null, hospitalName: 'H' }),
      '{"id": "9", "name":"D", "realAvatar":"R", "jobTitle": "J", "dept": "null", "hospitalName": "H"}',
    ],
  ])('%s', (_, content, expected) => {
    expect(content).toBe(expected);
    // Several of these strings are put together by hand, so a missing quote or brace would show up
    // here.
    expect(() => parseJson(content)).not.toThrow();
  });

  it('a place or a case with quotes and line breaks still reads back', () => {
    const place = locationContent({ name: '"Home"\n', address: 'a\\b', longitude: 1, latitude: 2 });
    // 1 is written as 1.0 and reads back as 1, so the round trip holds for whole coordinates.
    expect(parseJson(place)).toEqual({ name: '"Home"\n', address: 'a\\b', longitude: 1, latitude: 2 });
    const caseVO = new CaseVO();
    caseVO.fromJson({ id: 31, patientId: 5, name: '张"三', gender: 1, age: 36, description: '头痛\n三天' });
    // The status 1 is a constant of the builder, and the sex is the case's text for gender 1. The
    // id goes in as the text '2201' and comes back as a number, since a text of digits is written
    // without quotes.
    expect(parseJson(prescriptionContent('2201', caseVO))).toEqual({
      prescriptionId: 2201,
      name: '张"三',
      status: 1,
      description: '头痛\n三天',
      caseId: 31,
      age: 36,
      sex: '男',
      patientId: 5,
    });
    // Checks what the parsed comparison can't: the id is the first key, with no space after its
    // colon.
    expect(prescriptionContent('2201', caseVO).startsWith('{"prescriptionId":2201,')).toBe(true);
  });
});

describe('media addresses', () => {
  it.each([
    ['http://h/a.jpg', false, 'http://h/a.jpg'],
    ['https://h/a.jpg', false, 'https://h/a.jpg'],
    ['file:///data/a.jpg', false, null],
    ['/data/a.jpg', false, null],
    ['javascript:alert(1)', false, null],
    ['/data/a.jpg', true, '/data/a.jpg'],
    ['', true, null],
  ])('%s (own %p) loads from %p', (url, own, expected) => {
    expect(mediaSource(url, own)).toBe(expected);
  });
});
