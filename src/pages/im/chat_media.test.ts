import axios from 'axios';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { ChatMessageVO } from '../../api/pojo/im-route/vo/startup_records';
import { ImUtils, type SendOutcome } from '../../im/ImUtils';
import { imageCompressor } from '../../platform/image_compress';
import { videoCompressCalls } from '../../platform/video_compress';
import { KQDialog } from '../../toolkit/KQDialog';
import { logger } from '../../utils/logger';
import { sendChatMessage } from './chat_media';

// The device paths in these tests name no real file, so reading one yields four bytes; the road
// needs something to PUT, not its contents.
jest.mock('../../platform/file_bytes', () => ({
  readFileBytes: jest.fn(async () => new ArrayBuffer(4)),
}));

const CHAT = 'im-route/v1/pt/chat';
const SIGNED = {
  url: 'https://files.example/chat/1.jpg',
  contentType: 'image/jpeg',
  host: 'files.example',
  authorization: 'sig',
};

let sent: SentRequest[];
let failed: string[];
let outcomes: SendOutcome[];
let stop: () => void;

/**
 * Moving the fake clock by 0 ms fires no later timer but lets pending promise callbacks run, which
 * carries a message from compression to its header request.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const paths = () => sent.map((request) => `${request.method} ${request.path}`);
/**
 * Searches from the newest request back, so a repeated path gives its latest request. If there is
 * none, the test fails at the property read that follows.
 */
const lastTo = (path: string) => [...sent].reverse().find((request) => request.path === path)!;
const sentContent = () => JSON.parse(lastTo(CHAT).body!).content as string;

/** The page's copy of a message of user 1024, handed to the media road. */
function send(type: number, content: string, nonce = 'page-nonce'): ChatMessageVO {
  const message = new ChatMessageVO({ groupId: 'g3', type, content, nonce, uid: '1024', isMe: true });
  sendChatMessage(message, () => failed.push(nonce));
  return message;
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  failed = [];
  outcomes = [];
  stop = ImUtils.on('sendOutcome', (outcome) => outcomes.push(outcome));
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(KQDialog, 'alert').mockImplementation(() => undefined);
  jest.spyOn(axios, 'request').mockResolvedValue({ status: 200, data: '' });
  // The IM client's user sends; its login request is not what these tests look at.
  ImUtils.login(1024n, null);
  // Emptied in place rather than replaced, because the recorder keeps filling the array it
  // returned; a new array here would stay empty.
  sent.length = 0;
});

afterEach(() => {
  stop();
  ImUtils.closeAndForget();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending chat media', () => {
  it('a picture is compressed and uploaded, and goes out with the uploaded address', async () => {
    jest.spyOn(imageCompressor, 'temporaryDirectory').mockReturnValue('file:///cache');
    // Resolving with the target path makes the temp file the one that is uploaded. Its `.jpg`
    // ending is why the header is asked for `jpg` although the message named a `.png`.
    jest.spyOn(imageCompressor, 'compressToJpeg').mockImplementation(async (_from, to) => to);
    jest.spyOn(imageCompressor, 'fileSize').mockReturnValue(10);
    const message = send(2, '{"url":"/dev/a.png","width":3}');
    await settle();
    expect(jest.mocked(imageCompressor.compressToJpeg).mock.calls[0]![1]).toMatch(
      /^file:\/\/\/cache\/temp[0-9a-f-]{36}\.jpg$/,
    );
    // The exact list also shows the order: no chat request leaves before the file has an address.
    expect(paths()).toEqual(['GET common-api/v2/pt/upload-header/555/jpg']);
    lastTo('common-api/v2/pt/upload-header/555/jpg').onSuccess!(SIGNED);
    await settle();
    expect(axios.request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'PUT', url: 'https://files.example/chat/1.jpg' }),
    );
    expect(paths().at(-1)).toBe(`POST ${CHAT}`);
    // Only `url` differs from the page's content; `width` comes through, and the nonce is the
    // page's own, so the answer can be matched to its bubble.
    expect(JSON.parse(lastTo(CHAT).body!)).toMatchObject({
      nonce: 'page-nonce',
      groupId: 'g3',
      type: 2,
      content: '{"url":"https://files.example/chat/1.jpg","width":3}',
    });
    // The page's own copy keeps the device path.
    expect(message.content).toBe('{"url":"/dev/a.png","width":3}');
  });

  it('a voice goes up as it is, a video after compression; a text or a place goes out at once', async () => {
    send(3, '{"url":"/dev/v.aac","length":4}');
    send(4, '{"url":"/dev/m.mp4","thumbnail":"t"}');
    await settle();
    expect(paths()).toEqual([
      'GET common-api/v2/pt/upload-header/555/aac',
      'GET common-api/v2/pt/upload-header/555/mp4',
    ]);
    expect(videoCompressCalls.at(-1)).toEqual({
      path: '/dev/m.mp4',
      options: { quality: 'highest', deleteOrigin: false },
    });
    // The voice's header request stays unanswered, so the one chat message that follows belongs to
    // the video.
    lastTo('common-api/v2/pt/upload-header/555/mp4').onSuccess!(SIGNED);
    await settle();
    expect(sentContent()).toBe('{"url":"https://files.example/chat/1.jpg","thumbnail":"t"}');

    sent.length = 0;
    const place = '{"name":"禾康","address":"某路","longitude":1.5,"latitude":2.5}';
    send(6, place);
    send(1, '你好');
    // There is no `settle` before this check: messages without a file must be handed to the client
    // in the same call.
    expect(paths()).toEqual([`POST ${CHAT}`, `POST ${CHAT}`]);
    expect(JSON.parse(sent[0]!.body!).content).toBe(place);
  });

  it('a file that cannot be read, compressed or uploaded is reported by the page; a failed send by the client', async () => {
    jest.spyOn(imageCompressor, 'compressToJpeg').mockRejectedValue(new Error('broken'));
    send(2, 'not json', 'n-content');
    send(2, '{"url":"/dev/a.png"}', 'n-compress');
    send(3, '{"url":"/dev/v.aac"}', 'n-upload');
    send(1, 'hi', 'n-send');
    await settle();
    // The three media failures come at different moments: unreadable content within the call,
    // compression once its promise rejects, the upload when this header request fails. That gives
    // the order checked in `failed`.
    lastTo('common-api/v2/pt/upload-header/555/aac').onError!();
    lastTo(CHAT).onError!();
    expect(failed).toEqual(['n-content', 'n-compress', 'n-upload']);
    expect(outcomes).toEqual([{ nonce: 'n-send', failed: true }]);
  });

  it('a file the store refuses says "上传文件异常" and is reported by the page', async () => {
    // Rejects one request, the PUT to the store; the header request goes through the recorder and
    // still succeeds.
    jest.mocked(axios.request).mockRejectedValueOnce(new Error('refused'));
    send(3, '{"url":"/dev/v.aac"}', 'n-put');
    await settle();
    lastTo('common-api/v2/pt/upload-header/555/aac').onSuccess!(SIGNED);
    await settle();
    expect(KQDialog.alert).toHaveBeenCalledWith('上传文件异常');
    expect(failed).toEqual(['n-put']);
    expect(paths()).not.toContain(`POST ${CHAT}`);
  });

  it.each([
    ['while the video is compressed', 4, '/dev/m.mp4', false],
    ['while the voice goes up', 3, '/dev/v.aac', true],
  ])('a logout %s stops the road: nothing more goes out', async (_when, type, file, signedFirst) => {
    // With `signedFirst` false the logout comes before the compression promise is handled, so not
    // even the header is asked. With true the header request is already out, and the road stops
    // when the uploaded address comes back.
    send(type, `{"url":"${file}"}`);
    if (signedFirst) await settle();
    void ImUtils.logout();
    await settle();
    if (signedFirst) lastTo('common-api/v2/pt/upload-header/555/aac').onSuccess!(SIGNED);
    await settle();
    const asked = paths().filter((path) => path !== 'POST im-route/v1/pt/logout');
    expect(asked).toEqual(signedFirst ? ['GET common-api/v2/pt/upload-header/555/aac'] : []);
    // A logout is not a failure: the road ends without calling `onFailed`.
    expect(failed).toEqual([]);
  });
});
