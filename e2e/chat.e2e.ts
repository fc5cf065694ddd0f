/*
 * Drives the app's chat in a browser page and checks two sides of it: what the page shows, and
 * what the sandbox recorded as requests and delivered messages. The helpers log in, open a chat,
 * and read or scroll the message list; the tests combine them with a scripted failure or a
 * replaced reply where one is needed. Positions and texts are read once the list is at rest,
 * because the list moves by itself after loading. Tests that scroll to the top of a short history
 * first wait for the app's own scroll to end, then measure, pull and measure again.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import type { E2ETest } from './harness';
import {
  appUrl,
  assert,
  boxAtRest,
  inViewport,
  openApp,
  readAtRest,
  submitLogIn,
  tap,
  typeInto,
  until,
  wheelTo,
} from './harness';

/**
 * Written without a leading slash because it is compared for equality with the path of a recorded
 * request; the failed-send test uses the same value to script its error.
 */
const CHAT_POST = 'im-route/v1/pt/chat';

/** A plain PNG of one colour, so the picture bubble has a size to show. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // One CRC-32 entry per byte value, so that the loop below handles a whole byte per step. For n =
  // 128, seven shifts bring c to 1 and the eighth step gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // JavaScript's XOR yields a signed 32-bit number; the zero shift makes it unsigned again, so
    // 0xedb88320 stays 3988292384 and does not become -306674912.
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The final zero shift
  // matters: writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: length, four-letter type, data, checksum. The length counts the data
  // alone, while the checksum covers type and data, so the empty IEND chunk has length 0 and still
  // carries a non-zero checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // IHDR is 13 bytes: two 4-byte sizes, then five single bytes.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), the standard compression and filter
  // methods, no interlacing. The row layout below depends on these values.
  header.set([8, 2, 0, 0, 0], 8);
  // A row starts with its filter byte, 0 for unfiltered, followed by three bytes per pixel. At
  // width 160 that makes 481 bytes, and a reader would reject or shear the picture if the filter
  // byte were left out.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat()),
  ]);
  // All rows are the same buffer, repeated and compressed as one zlib stream, which is the form
  // IDAT needs. A 160 by 120 picture is 57,720 bytes before compression.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reaches the log in form through the mine tab and ends by waiting for the tab bar, since callers
 * tap another tab straight away.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await submitLogIn(page, '13800000001', 'hkt123456');
  await page.getByTestId('tabbar.page').waitFor();
}

/**
 * Returns when the chat page is there, not when its history has loaded. Tests that depend on the
 * messages wait for one of their texts first.
 */
async function openInquiryChat(page: Page): Promise<void> {
  await logIn(page);
  await tap(page.getByTestId('tabbar.tab.msg'));
  await tap(page.getByTestId('msg.chat.g-inquiry-1024'));
  await page.getByTestId('chat.page').waitFor();
}

/** The texts of the text bubbles, top to bottom, read once the list is at rest. */
async function bubbleTexts(page: Page): Promise<string[]> {
  // Position and text are taken in one pass over the nodes, so they belong to the same moment. The
  // text is trimmed: a message posted with leading blanks is found here without them. Bubbles that
  // are not mounted are missing from the result.
  const bubbles = await readAtRest(page, 'the bubbles', () =>
    page.locator('[data-testid^="chat.bubble."]').evaluateAll((nodes) =>
      nodes.map((node) => ({
        top: node.getBoundingClientRect().top,
        text: (node as HTMLElement).innerText.trim(),
      })),
    ),
  );
  // The list is drawn upward from the newest message: its page holds the newest first.
  return bubbles.sort((a, b) => a.top - b.top).map((bubble) => bubble.text);
}

/**
 * Keeps the recorded order and includes posts that were answered with an error, which is how the
 * resend test can compare the refused post with its repeat.
 */
async function chatPosts(control: SandboxControl): Promise<Record<string, unknown>[]> {
  return (await control.requests())
    .filter((r) => r.method === 'POST' && r.path === CHAT_POST)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Drags the message list down from its top with the mouse, past the pull's trigger. */
async function pullDown(page: Page): Promise<void> {
  // The pull has to begin at the oldest message; elsewhere the same drag would just scroll the
  // list.
  await wheelToTop(page);
  const box = await boxAtRest(page.getByTestId('chat.list'));
  // Presses 60 below the list's upper edge, leaving room to drag downward inside the list.
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // Moves in steps of 20 up to 240, so the page sees a drag in progress and not one jump. The
  // first move, with dy 0, stays on the pressed point.
  for (let dy = 0; dy <= 240; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 60 + dy);
  await page.mouse.up();
}

/** Whether the message list stands at its oldest message (drawn upward: at its largest offset), once at rest. */
async function atTop(page: Page): Promise<boolean> {
  // The slack of 1 absorbs fractional offsets: with a height of 2000 and a view of 600, an offset
  // of 1399.5 counts as the top. A list too short to scroll also counts, so wheelToTop does not
  // turn the wheel on it.
  return readAtRest(page, 'the list', () =>
    page
      .getByTestId('chat.list')
      .evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1),
  );
}

/**
 * Turns the mouse wheel over the message list until it stands at its oldest message, and no turn
 * further: a turn past the top asks the older page.
 */
async function wheelToTop(page: Page): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer is put on the list before the
  // first turn.
  const box = await boxAtRest(page.getByTestId('chat.list'));
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  // The position is checked before each turn, at rest, so a list already at its top gets no turn
  // at all. Up to 40 turns are allowed, 24,000 pixels of wheel in total, before the assertion ends
  // a list that never arrives.
  for (let turn = 0; !(await atTop(page)); turn++) {
    assert(turn < 40, 'the wheel brings the list to its top');
    await page.mouse.wheel(0, -600);
  }
}

/**
 * Waits for the app's own scroll to the newest message, about a second after the first page of
 * history (or its giving way to a reader who moved the list first): a position read before it
 * could be moved by it.
 */
async function firstScrollDone(consoleLines: string[]): Promise<void> {
  // Looks through all console lines gathered so far, so it also passes when the line came before
  // this call. The lines are matched whole: rewording either log message in the app makes this
  // wait run out.
  await until('the first scroll to the newest message', async () =>
    consoleLines.some(
      (line) =>
        line === 'chat: the first page scrolls to the newest message' ||
        line === 'chat: the reader moved the list; it stays',
    ),
  );
}

/** The page's selected text. */
const selectedText = (page: Page): Promise<string> =>
  page.evaluate(() => window.getSelection()?.toString() ?? '');

/** Types `text` into the chat field key by key and sends it with the keyboard's Enter. */
async function typeAndSend(page: Page, text: string): Promise<void> {
  // Returns as soon as Enter is pressed; whether the text was accepted is for the caller to check.
  await typeInto(page.getByTestId('chatBoard.input'), text);
  await page.keyboard.press('Enter');
}

/** Waits for an own text bubble reading exactly `text` and for its post to reach the sandbox. */
async function ownBubbleReads(page: Page, control: SandboxControl, text: string): Promise<void> {
  // Compares whole bubble texts, so "hello dear doctor" cannot pass for "hello doctor". Bubble
  // texts come back trimmed, so `text` must have no blanks at its ends.
  await until(`a bubble reading exactly ${JSON.stringify(text)}`, async () =>
    (await bubbleTexts(page)).includes(text),
  );
  // The bubble can show before the request is recorded, so the post gets its own wait. Any earlier
  // post with the same content would satisfy it too; use a different text for each message in a
  // test.
  await until(`${JSON.stringify(text)} is posted`, async () =>
    (await chatPosts(control)).some((b) => b.content === text),
  );
}

/**
 * Does not wait for a bubble or a post, which lets the failed-send test look for the red mark
 * instead.
 */
async function send(page: Page, text: string): Promise<void> {
  await typeInto(page.getByTestId('chatBoard.input'), text);
  await page.keyboard.press('Enter');
}

/**
 * Each run logs in by itself and takes nothing from another run. Checks on exact counts, such as
 * two posts or no delivered message, need the sandbox's records to be empty when a run starts.
 */
export const tests: E2ETest[] = [
  {
    name: 'the chat field keeps what is typed key by key, takes a word mid-line and an emoji at the caret',
    async run({ page, control, shot }) {
      await openInquiryChat(page);
      // This is the newest message of the first history page; once it shows, the page has loaded
      // and typing can begin.
      await page.getByTestId('chat.page').getByText('明白了').waitFor();
      const field = page.getByTestId('chatBoard.input');

      await typeInto(field, 'hello doctor');
      assert((await field.inputValue()) === 'hello doctor', `the field shows ${await field.inputValue()}`);
      await page.keyboard.press('Enter');
      await ownBubbleReads(page, control, 'hello doctor');
      // Read after the bubble and the post were seen, so the field has had its time to clear.
      assert((await field.inputValue()) === '', 'the field is empty after sending');

      await typeAndSend(page, '你好');
      await ownBubbleReads(page, control, '你好');

      // A word put in mid-line: the caret moves back over "doctor" and stays where it is put.
      await typeInto(field, 'hello doctor');
      // Six steps left from the end of "hello doctor" put the caret at index 6, just before the
      // "d".
      for (let i = 0; i < 'doctor'.length; i++) await page.keyboard.press('ArrowLeft');
      // Goes key by key to the focused field at its caret. If the field moved its caret to the end
      // after a key, the letters would land behind "doctor".
      await page.keyboard.type('dear ');
      assert(
        (await field.inputValue()) === 'hello dear doctor',
        `mid-line typing: ${await field.inputValue()}`,
      );
      await shot('mid-line');
      await page.keyboard.press('Enter');
      await ownBubbleReads(page, control, 'hello dear doctor');

      // An emoji from the panel goes in where the caret was left.
      await typeInto(field, 'ab');
      // Leaves the caret between "a" and "b". The taps on the emoji button and panel come after
      // it, so the field's insertion point has to survive them for the result to be "a😀b".
      await page.keyboard.press('ArrowLeft');
      await tap(page.getByTestId('chatBoard.emoji'));
      await page.getByTestId('chatBoard.emojiPanel').waitFor();
      // The panel slides open over 300 ms; a finger waits for it to stand still.
      await page.waitForTimeout(400);
      await tap(page.getByTestId('chatBoard.emoji.0.0'));
      assert((await field.inputValue()) === 'a😀b', `the emoji at the caret: ${await field.inputValue()}`);
      await shot('emoji-at-caret');
      // Sends with the button, where the messages above went with Enter, so both ways of sending
      // are covered.
      await tap(page.getByTestId('chatBoard.send'));
      await ownBubbleReads(page, control, 'a😀b');
      await shot('sent');
    },
  },
  {
    name: '新增病例 opens the case form above the sheet; the name typed there is kept and sent with the case',
    async run({ page, control, shot }) {
      await logIn(page);
      await tap(page.getByTestId('tabbar.tab.msg'));
      await tap(page.getByTestId('msg.chat.g-guide-1024'));
      await page.getByTestId('chat.page').waitFor();
      await tap(page.getByTestId('chat.sendCase'));
      await page.getByTestId('chat.caseSheet').getByText('张三的病历').waitFor();
      await shot('sheet');
      await tap(page.getByTestId('chat.caseSheet.add'));
      await page.getByTestId('caseEdit').getByText('新建病历').waitFor();

      // The first tap on the name lands on the form itself: nothing of the sheet lies over it.
      const name = page.getByTestId('caseEdit.name');
      await typeInto(name, '王小明');
      assert((await name.inputValue()) === '王小明', `the name field holds ${await name.inputValue()}`);
      // Counted after typing, as a sheet still mounted over the form could take later taps.
      assert((await page.getByTestId('bottomSheet').count()) === 0, 'the sheet is not over the form');
      // The option is counted from 0 while the stored value is not: option 1 is expected as gender
      // 2 in the request and as 女 in the patient line.
      await tap(page.getByTestId('caseEdit.gender.1'));
      await tap(page.getByTestId('caseEdit.birthday'));
      await tap(page.getByTestId('datePicker.confirm'));
      // The picker must be gone before the next field is used, or it could still cover the
      // description.
      await page.getByTestId('datePicker.sheet').waitFor({ state: 'detached' });
      await typeInto(page.getByTestId('caseEdit.description'), '发热两天，咳嗽');
      // Read again after the gender, date and description were set, to catch a form that loses the
      // name when another field changes.
      assert((await name.inputValue()) === '王小明', 'the name is still there');
      await shot('form');
      await tap(page.getByTestId('caseEdit.send'));
      await page.getByTestId('caseEdit').waitFor({ state: 'detached' });

      const saved = (await control.requests()).filter(
        (r) => r.method === 'POST' && r.path === 'dweller-api/v2/pt/case',
      );
      // Exactly one: a single tap on send must not save the case twice.
      assert(saved.length === 1, `one case saved (${saved.length})`);
      const body = JSON.parse(saved[0]!.body) as Record<string, unknown>;
      assert(body.name === '王小明' && body.gender === 2, `the case sent: ${saved[0]!.body}`);
      // The type is tested before the content is parsed, because other messages hold plain text
      // that JSON.parse would throw on.
      await until('the case sheet reaches the guide doctor', async () =>
        (await control.imMessages()).some(
          (m) => m.type === 101 && (JSON.parse(String(m.content)) as { name?: string }).name === '王小明',
        ),
      );
      // The pattern ends after the gender, so whatever the line shows behind it, such as an age,
      // is not pinned.
      await page
        .getByTestId('chat.patient')
        .getByText(/当前患者：王小明 女/)
        .waitFor();
      assert((await page.getByTestId('bottomSheet').count()) === 0, 'the sheet closed with the saved case');
      assert(
        await inViewport(page.getByTestId('chatBoard.input')),
        "the input board takes the button's place",
      );
      await shot('sent');
    },
  },

  {
    name: 'the inquiry chat shows its history, pages back on a pull, sends text and a picture and takes the doctor live',
    async run({ page, control, shot, consoleLines }) {
      await openInquiryChat(page);
      await page.getByTestId('chat.title').getByText('吴川医生').waitFor();
      await page.getByTestId('chat.patient').getByText('当前患者：张三 男 36岁').waitFor();
      await page.getByText('如果加重请及时就医').waitFor();
      // Reassigned after page 2 has arrived, when the same check runs on the longer list.
      let texts = await bubbleTexts(page);
      assert(texts.length === 10, `page 1 holds ten messages (${texts.length})`);
      assert(
        texts[0] === '有没有发烧或者恶心？' && texts[9] === '明白了',
        `oldest first: ${texts.join('|')}`,
      );
      await shot('history');

      // The reader is at the oldest message of page 1 and pulls: page 2 comes above it, and the
      // message stays where the reader had it.
      await firstScrollDone(consoleLines);
      // Has to follow the wait above: the app's own scroll to the newest message would otherwise
      // carry the list away from the top again.
      await wheelToTop(page);
      const reading = page.getByTestId('chat.page').getByText('有没有发烧或者恶心？');
      // Measured at the top, before the pull; pullDown finds the list already there and adds no
      // wheel turn of its own.
      const before = (await boxAtRest(reading)).y;
      await pullDown(page);
      await until('page 2 arrives', async () =>
        (await control.requests()).some(
          (r) => r.path === 'im-route/v1/pt/chat-history' && r.body.includes('"pageIndex":2'),
        ),
      );
      // Waits for the message to be attached and not visible, because page 2 is placed above the
      // part of the list on screen.
      await page.getByTestId('chat.page').getByText('主要是太阳穴两侧').waitFor({ state: 'attached' });
      // Gives a late layout shift time to happen, so that it counts in the position read next.
      await page.waitForTimeout(1500);
      const after = (await boxAtRest(reading)).y;
      assert(Math.abs(after - before) <= 1, `the message read stays put (${before} → ${after})`);
      console.log(`the message read: at y ${before} before the pull, ${after} after page 2 arrived`);
      assert((await page.getByTestId('imRefreshHeader').count()) === 0, 'the spinner went with the request');
      await shot('page-2-arrived');
      await wheelTo(page.getByText('医生您好，我最近总是头痛'), {
        over: page.getByTestId('chat.list'),
        deltaY: -240,
      });
      texts = await bubbleTexts(page);
      // Ten messages of page 1 and five of page 2. The former first text is now at index 5, which
      // shows that the older ones went above it and not below.
      assert(texts.length === 15, `page 2 came above (${texts.length})`);
      assert(texts[0] === '医生您好，我最近总是头痛' && texts[5] === '有没有发烧或者恶心？', texts.join('|'));
      const histories = (await control.requests()).filter((r) => r.path === 'im-route/v1/pt/chat-history');
      const [first, second] = histories.map(
        (r) => JSON.parse(r.body) as { pageIndex: number; filter: { queryTime: string } },
      );
      assert(first!.pageIndex === 1 && second!.pageIndex === 2, 'pages 1 then 2');
      // Both pages must carry one query time; a time taken afresh for each page would fail here.
      assert(first!.filter.queryTime === second!.filter.queryTime, 'one query time');
      await shot('page-2');

      await send(page, '你好医生');
      const own = page.locator('[data-testid^="chat.row."]').filter({ hasText: '你好医生' });
      await own.waitFor();
      await until('the message is sent', async () =>
        (await chatPosts(control)).some((b) => b.content === '你好医生'),
      );
      const ownBox = await boxAtRest(own.locator('[data-testid^="chat.bubble."]'));
      // Compares the bubble's left edge with the middle, 195. That works for a short text; a long
      // own message could begin left of the middle.
      assert(ownBox.x > 390 / 2, `own text sits on the right (${ownBox.x})`);

      await control.imSend('13800002701', 'g-inquiry', '请描述症状');
      const answer = page.locator('[data-testid^="chat.row."]').filter({ hasText: '请描述症状' });
      await answer.waitFor();
      const answerBox = await boxAtRest(answer.locator('[data-testid^="chat.bubble."]'));
      assert(answerBox.x < 390 / 2, `the doctor's text sits on the left (${answerBox.x})`);
      await shot('live');

      await tap(page.getByTestId('chatBoard.more'));
      await page.getByTestId('chatBoard.morePanel').waitFor();
      await shot('more-panel');
      // The wait for the chooser is started together with the tap. Waiting after the tap could
      // miss the event.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        tap(page.getByTestId('chatBoard.photo')),
      ]);
      // The file is handed over from memory, so the test needs no picture on disk.
      await chooser.setFiles({
        name: 'rash.png',
        mimeType: 'image/png',
        buffer: solidPng(160, 120, [240, 180, 160]),
      });
      await page.locator('[data-testid$=".picture"]').last().waitFor();
      await until('the picture message reaches the doctor', async () =>
        (await control.imMessages()).some((m) => m.type === 2 && m.uid === '1024'),
      );
      const picture = (await control.imMessages()).find((m) => m.type === 2)!;
      const url = (JSON.parse(String(picture.content)) as { url: string }).url;
      // The address must be one the sandbox serves. A local preview address, such as a blob, would
      // show in the sender's own bubble yet be of no use to the doctor.
      assert(
        /^http:\/\/127\.0\.0\.1:18010\/files\//.test(url),
        `the doctor's copy holds the uploaded address: ${url}`,
      );
      await page.waitForTimeout(1200);
      await shot('picture');
    },
  },
  {
    name: 'a failed first page of history is the one a pull asks: the newest messages then show at the bottom',
    async run({ page, control, shot }) {
      // Scripted before the chat opens, since opening it asks the first page. With `times: 1` the
      // next request gets the normal answer.
      await control.script({
        method: 'POST',
        path: 'im-route/v1/pt/chat-history',
        status: 500,
        body: { code: 500, message: '服务繁忙' },
        times: 1,
      });
      await openInquiryChat(page);
      await page.getByText('服务繁忙').waitFor();
      await page.waitForTimeout(2500);
      await pullDown(page);
      const pagesAsked = async () =>
        (await control.requests())
          .filter((r) => r.path === 'im-route/v1/pt/chat-history')
          .map((r) => (JSON.parse(r.body) as { pageIndex: number }).pageIndex);
      // The failed request is recorded as well, so two entries mean the opening and the pull.
      await until('the pull asks a page', async () => (await pagesAsked()).length === 2);
      const asked = await pagesAsked();
      console.log(`history pages asked: ${asked.join(', ')}`);
      // Joining gives "1,1". A page counter that moved on despite the failure would give "1,2" and
      // leave the newest messages out.
      assert(asked.join() === '1,1', `page 1 failed, then the pull asked it again (${asked.join()})`);
      const newest = page.getByTestId('chat.page').getByText('明白了');
      await newest.waitFor();
      await page.waitForTimeout(1500);
      assert(await inViewport(newest), 'the newest message is on screen');
      await shot('page-1-after-pull');
    },
  },
  {
    name: 'a chat of 2,000 messages mounts at most 60 bubbles, starts at the newest and pulls older pages at its top',
    async run({ page, shot }) {
      // Page 1 of the history answers with 2,000 messages, newest first.
      let firstPage = true;
      // Set up before the chat opens, so that the very first history request passes through it.
      await page.route('**/im-route/v1/pt/chat-history', async (route) => {
        // Other methods on the same address, such as a preflight OPTIONS, go on untouched.
        if (route.request().method() !== 'POST') return route.continue();
        const reply = await route.fetch();
        const body = (await reply.json()) as { list?: Record<string, unknown>[] };
        // A real message serves as the pattern: the generated ones keep its remaining fields and
        // replace just those listed below.
        const template = body.list?.[0];
        // The long list is given once. The flag changes only when a reply holds a message, and
        // later pages pass with their own content, which is how the arrival of the next page is
        // recognised at the end.
        if (firstPage && template) {
          firstPage = false;
          body.list = Array.from({ length: 2000 }, (_, i) => {
            // Newest first, as the history is expected: index 0 becomes number 2000 and index 1999
            // becomes number 1.
            const n = 2000 - i;
            // The number is read as minutes, so times rise with it: 2000 gives day 02 at 09:20,
            // and 1 gives day 01 at 00:01. Order by time and order by number therefore agree.
            const minute = String(n % 60).padStart(2, '0');
            const day = String(1 + Math.floor(n / 1440)).padStart(2, '0');
            const hour = String(Math.floor(n / 60) % 24).padStart(2, '0');
            return {
              ...template,
              id: `long-${n}`,
              nonce: `long-${n}`,
              type: 1,
              content: `第${n}条`,
              createTime: `2026-11-${day} ${hour}:${minute}:00`,
            };
          });
        }
        // Status and headers of the real reply are kept; the body is replaced.
        await route.fulfill({ response: reply, json: body });
      });
      await openInquiryChat(page);
      await page.getByText('第2000条').waitFor();
      await page.waitForTimeout(1000);
      const mounted = await page.locator('[data-testid^="chat.bubble."]').count();
      // The lower bound matters too: a selector that matched nothing would otherwise satisfy the
      // limit of 60.
      assert(mounted > 0 && mounted <= 60, `at most 60 bubbles mounted (${mounted})`);
      const texts = await bubbleTexts(page);
      assert(texts.at(-1) === '第2000条', `the newest at the bottom: ${texts.slice(-3).join('|')}`);
      await shot('newest');

      // Up to the oldest message: the list grows as it mounts the messages it passes, and keeps
      // only those near the screen mounted.
      let mostMounted = 0;
      // Ends through the break below, which needs both the top offset and message 1 mounted. The
      // offset alone could be the end of what the list has laid out so far.
      for (let step = 0; ; step++) {
        assert(step < 1500, 'the list reaches its top');
        // Drawn upward: the top of the history is the scroller's largest offset.
        // A turn past the top would ask the older page: the road stops at the top and pulls.
        if ((await atTop(page)) && (await page.getByText('第1条', { exact: true }).count()) > 0) break;
        await page.mouse.wheel(0, -2000);
        // Sampled right after each turn, before the short pause, so bubbles mounted in passing can
        // be counted.
        mostMounted = Math.max(mostMounted, await page.locator('[data-testid^="chat.bubble."]').count());
        await page.waitForTimeout(30);
      }
      assert(mostMounted <= 60, `at most 60 bubbles mounted on the way up (${mostMounted})`);
      await shot('top');
      await pullDown(page);
      await until(
        'the next page is asked',
        async () => !firstPage && (await page.getByText('医生您好，我最近总是头痛').count()) > 0,
      );
      const after = await page.locator('[data-testid^="chat.bubble."]').count();
      assert(after <= 60, `still at most 60 bubbles mounted (${after})`);
      console.log(
        `bubbles mounted: ${mounted} at the newest, ${mostMounted} at most on the way up, ${after} after page 2`,
      );
      await shot('page-2');
    },
  },
  {
    name: "a product page's customer service opens 在线客服 with the board, and the agent answers live",
    async run({ page, control, shot }) {
      await logIn(page);
      await tap(page.getByTestId('tabbar.tab.mall'));
      await page.getByTestId('mall.page').waitFor();
      await tap(page.getByTestId('productCard.12'));
      await page.getByTestId('webView.page').waitFor();
      // The product page lives in a frame of its own, so its button has to be looked up inside
      // that frame.
      const frame = page.frameLocator('[data-testid="webView.content"]');
      await tap(frame.locator('#btn-gotoCustomerService'));
      await page.getByTestId('chat.title').getByText('在线客服').waitFor();
      await page.getByTestId('chatBoard').waitFor();
      await page.getByText('您好，请问有什么可以帮您？').waitFor();
      const group = (await control.requests()).find(
        (r) => r.method === 'POST' && r.path === 'im-route/v1/pt/chat-group',
      )!;
      // Compared as raw text, so key order and the explicit nulls count as well. Member 9001 is
      // the agent who writes the live message below.
      assert(
        group.body === '{"groupId":null,"type":2,"businessType":4,"caseId":null,"members":["9001"]}',
        `the group request: ${group.body}`,
      );
      await control.imSend('9001', 'g-service', '请问您需要咨询什么？');
      await page.getByText('请问您需要咨询什么？').waitFor();
      await tap(page.getByTestId('chatBoard.emoji'));
      await page.getByTestId('chatBoard.emojiPanel').waitFor();
      await tap(page.getByTestId('chatBoard.emoji.0.0'));
      await page.waitForTimeout(400);
      await shot('customer-service');
    },
  },
  {
    name: 'a failed send keeps its text with a red mark; a tap on the mark resends it once',
    async run({ page, control, shot }) {
      await openInquiryChat(page);
      await page.getByTestId('chat.page').getByText('明白了').waitFor();
      // Scripted once the history has loaded; it refuses one chat post, so the resend goes
      // through.
      await control.script({
        method: 'POST',
        path: CHAT_POST,
        status: 500,
        body: { code: 500, message: '发送失败' },
        times: 1,
      });
      await send(page, '头还是很痛');
      // Locators are looked up afresh at each use, so the row and its mark still refer to the
      // current elements after the resend redraws them.
      const row = page.locator('[data-testid^="chat.row."]').filter({ hasText: '头还是很痛' });
      const mark = row.locator('[data-testid^="chat.failed."]');
      await mark.waitFor();
      // Leaves time for an unwanted automatic retry, which would show in the check that nothing
      // reached the doctor.
      await page.waitForTimeout(1200);
      await shot('failed');
      assert((await control.imMessages()).length === 0, 'nothing reached the doctor');
      await tap(mark);
      await until('the resend reaches the doctor', async () => (await control.imMessages()).length === 1);
      await mark.waitFor({ state: 'detached' });
      const [message] = await control.imMessages();
      assert(message!.content === '头还是很痛' && message!.resend === true, JSON.stringify(message));
      const posts = await chatPosts(control);
      // The refused post is in the list too, hence two. The equal nonce ties them together as one
      // message.
      assert(posts.length === 2 && posts[0]!.nonce === posts[1]!.nonce, 'the resend carries the same nonce');
      // A second delivery could come late, so the count is taken again after a pause.
      await page.waitForTimeout(1500);
      assert((await control.imMessages()).length === 1, 'the doctor got it once');
      await shot('resent');
    },
  },
  {
    name: "a chat's older page comes with the wheel turned on past the top; the message read stays put and the spinner goes with the request",
    async run({ page, control, shot, consoleLines }) {
      await openInquiryChat(page);
      await page.getByText('如果加重请及时就医').waitFor();
      await firstScrollDone(consoleLines);
      await wheelToTop(page);
      const pagesAsked = async () =>
        (await control.requests())
          .filter((r) => r.path === 'im-route/v1/pt/chat-history')
          .map((r) => (JSON.parse(r.body) as { pageIndex: number }).pageIndex);
      // Reaching the top must not ask for a page by itself; the turn past it does. This also shows
      // that wheelToTop did not overshoot.
      assert((await pagesAsked()).join() === '1', `reaching the top asks nothing (${await pagesAsked()})`);
      const reading = page.getByTestId('chat.page').getByText('有没有发烧或者恶心？');
      const before = (await boxAtRest(reading)).y;

      // One turn further at the top, which is the request for the older page.
      await page.mouse.wheel(0, -240);
      await until('page 2 is asked', async () => (await pagesAsked()).join() === '1,2');
      await page.getByTestId('chat.page').getByText('主要是太阳穴两侧').waitFor({ state: 'attached' });
      const after = (await boxAtRest(reading)).y;
      assert(Math.abs(after - before) <= 1, `the message read stays put (${before} → ${after})`);
      // The spinner has to leave by itself after the page arrived, within three seconds.
      await page.getByTestId('imRefreshHeader').waitFor({ state: 'detached', timeout: 3000 });
      await shot('page-2-arrived');

      await wheelTo(page.getByText('医生您好，我最近总是头痛'), {
        over: page.getByTestId('chat.list'),
        deltaY: -240,
      });
      const texts = await bubbleTexts(page);
      assert(
        texts.length === 15 && texts[0] === '医生您好，我最近总是头痛',
        `page 2 came above: ${texts.join('|')}`,
      );
      // At the top of the whole history a turn asks page 3, which is empty; further turns there ask nothing.
      await wheelToTop(page);
      await page.mouse.wheel(0, -240);
      await until('page 3 is asked', async () => (await pagesAsked()).join() === '1,2,3');
      // Sent after page 3 was asked, so any further request would have to come from these five
      // turns.
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -240);
      // Waits before counting, so that a late request is still seen.
      await page.waitForTimeout(1500);
      assert((await pagesAsked()).join() === '1,2,3', `the empty end asks once (${await pagesAsked()})`);
      assert((await page.getByTestId('imRefreshHeader').count()) === 0, 'no spinner without a request');
      await shot('top');
    },
  },
  {
    name: 'a text of blanks only is not sent: the user is told to type something, and what was typed stays',
    async run({ page, control, shot }) {
      await openInquiryChat(page);
      await page.getByTestId('chat.page').getByText('明白了').waitFor();
      const field = page.getByTestId('chatBoard.input');
      await typeAndSend(page, '   ');
      await page.getByTestId('flash.panel').filter({ hasText: '请输入内容' }).waitFor();
      assert(
        (await field.inputValue()) === '   ',
        `the field keeps the blanks (${JSON.stringify(await field.inputValue())})`,
      );
      await shot('told');
      // Allows a delayed post to be recorded before the count is taken as zero.
      await page.waitForTimeout(1000);
      assert((await chatPosts(control)).length === 0, 'nothing was posted');
      // Ten is the size of the first history page, so an eleventh bubble would be the blank
      // message.
      assert((await bubbleTexts(page)).length === 10, 'no empty bubble');

      // Typed on after the blanks, the text goes as it was typed.
      await typeInto(field, '头痛');
      await page.keyboard.press('Enter');
      // The post must hold the three blanks in front, while the bubble is compared without them,
      // since bubbleTexts trims.
      await until('the text is posted with its blanks', async () =>
        (await chatPosts(control)).some((b) => b.content === '   头痛'),
      );
      await until('its bubble shows', async () => (await bubbleTexts(page)).includes('头痛'));
    },
  },
  {
    name: "a place tapped on the chat's map is sent as that place: the marker goes there and the message holds its numbers",
    async run({ page, control, shot }) {
      // Far from every known place: the tapped point itself is the place chosen.
      const here = { latitude: 31.8, longitude: 117.25 };
      // An origin has no path, so the trailing slash is cut off. Permission and position are set
      // before the chat opens, ready for when the map asks.
      await page.context().grantPermissions(['geolocation'], { origin: appUrl.replace(/\/$/, '') });
      await page.context().setGeolocation(here);
      await openInquiryChat(page);
      await page.getByTestId('chat.page').getByText('明白了').waitFor();
      await tap(page.getByTestId('chatBoard.more'));
      await page.getByTestId('chatBoard.morePanel').waitFor();
      await page.waitForTimeout(400);
      await tap(page.getByTestId('chatBoard.location'));
      const map = page.getByTestId('chooseLocation.map');
      // The label shows the given position to five decimals; once it is there, the map has taken
      // it as its centre and a tap can be converted into a place.
      await map.getByText('31.80000, 117.25000').waitFor();
      await shot('map');

      const box = await boxAtRest(map);
      // The tap goes 60 right of the centre and 90 below it, which means east and south.
      const [dx, dy] = [60, 90];
      await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { delay: 60 });
      // Ground metres per point at zoom 18, as the map draws them.
      const rad = Math.PI / 180;
      // At the equator a pixel covers 156543.03 metres at zoom 0; this shrinks with the cosine of
      // the latitude and halves per zoom level. At 31.8 degrees and zoom 18 it is about 0.5075
      // metres.
      const scale = (156543.03 * Math.cos(here.latitude * rad)) / 2 ** 18;
      // Screen y grows downward, hence the minus. 90 pixels are about 45.7 metres, or 0.00041
      // degrees, which gives 31.79959.
      const latitude = here.latitude - (dy * scale) / 111320;
      // A degree of longitude is shorter away from the equator, so the divisor takes the cosine.
      // 60 pixels are about 30.5 metres, which gives 117.25032.
      const longitude = here.longitude + (dx * scale) / (111320 * Math.cos(here.latitude * rad));
      // The map centres on the tapped point and puts the marker there.
      await map.getByText(`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`).waitFor();
      // Uses the box measured before the tap: the map's contents move under it, its frame on the
      // screen does not.
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The pin's point lies 72 under the marker's top, in its middle.
      const markerOnCentre = async () => {
        // boundingBox gives null while no marker is visible; that counts as not yet there, and the
        // wait tries again.
        const marker = await page.locator('[data-testid^="mapView.marker."]').boundingBox();
        return (
          marker !== null &&
          Math.abs(marker.x + marker.width / 2 - centre.x) < 1 &&
          Math.abs(marker.y + 72 - centre.y) < 1
        );
      };
      await until('the marker stands on the tapped point', markerOnCentre, 3000);
      await shot('tapped');

      await tap(page.getByTestId('chooseLocation.confirm'));
      await page.getByTestId('chooseLocationPage').waitFor({ state: 'detached' });
      await until('the place reaches the doctor', async () =>
        (await control.imMessages()).some((m) => m.type === 6),
      );
      const sent = (await control.imMessages()).filter((m) => m.type === 6);
      assert(sent.length === 1, `one place sent (${sent.length})`);
      const content = JSON.parse(String(sent[0]!.content)) as { longitude: unknown; latitude: unknown };
      // The numbers must be real numbers and not strings. The tolerance of 1e-6 degrees is about
      // 0.1 metre, finer than one pixel's half metre, so a tap taken one pixel off would fail.
      assert(
        typeof content.longitude === 'number' &&
          typeof content.latitude === 'number' &&
          Math.abs(content.longitude - longitude) < 1e-6 &&
          Math.abs(content.latitude - latitude) < 1e-6,
        `the message holds the tapped point (${String(sent[0]!.content)}; tapped ${latitude}, ${longitude})`,
      );
      await page.waitForTimeout(1200);
      await shot('sent');
    },
  },
  {
    name: 'a mouse drag over the chat moves it and selects no text; a long press selects a bubble’s text',
    async run({ page, shot, consoleLines }) {
      await openInquiryChat(page);
      await page.getByText('如果加重请及时就医').waitFor();
      await firstScrollDone(consoleLines);
      // Read once and used for all drags, as the list's frame stays in place while its messages
      // move.
      const list = await boxAtRest(page.getByTestId('chat.list'));
      const drag = async (fromY: number, toY: number) => {
        const x = list.x + list.width / 2;
        await page.mouse.move(x, fromY);
        await page.mouse.down();
        const steps = 12;
        // Twelve even moves, the last one exactly on toY. From 40 to 400 that is 30 pixels each.
        for (let i = 1; i <= steps; i++) await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
        await page.mouse.up();
      };
      // Across the bubbles in the middle of the list, and down from its top, where it pulls.
      await drag(list.y + list.height - 150, list.y + 150);
      assert(
        (await selectedText(page)) === '',
        `a drag selects nothing (${JSON.stringify(await selectedText(page))})`,
      );
      await wheelToTop(page);
      await drag(list.y + 40, list.y + 400);
      assert(
        (await selectedText(page)) === '',
        `a pull selects nothing (${JSON.stringify(await selectedText(page))})`,
      );
      // The pull may have asked an older page; with the spinner gone, the list is less likely to
      // shift under the long press.
      await page.getByTestId('imRefreshHeader').waitFor({ state: 'detached', timeout: 5000 });

      const bubble = page
        .locator('[data-testid^="chat.bubble."]')
        .filter({ hasText: '有没有发烧或者恶心？' });
      const at = await boxAtRest(bubble);
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.down();
      // Held still for 800 ms: a move during this time would make it a drag, which is expected to
      // select nothing.
      await page.waitForTimeout(800);
      await page.mouse.up();
      // Trimmed because a selection may bring line breaks along with the bubble's text.
      assert(
        (await selectedText(page)).trim() === '有没有发烧或者恶心？',
        `a long press selects the bubble's text (${JSON.stringify(await selectedText(page))})`,
      );
      await shot('long-press');
    },
  },
];
