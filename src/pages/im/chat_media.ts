import { ChatMessageVO } from '../../api/pojo/im-route/vo/startup_records';
import { FileApi } from '../../api/service-api/common-api/FileApi';
import { CHAT_MEDIA_UPLOAD_TYPE, ImUtils } from '../../im/ImUtils';
import { compressAndGetFile, compressVideo } from '../../utils/image_utils';
import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '../../utils/json';
import { logger } from '../../utils/logger';
import { ChatMsgType } from './chat_contents';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The file to upload: a picture re-encoded, a video compressed, a voice recording as it is. */
function prepared(type: number, file: string): Promise<string> {
  if (type === ChatMsgType.picture) return compressAndGetFile(file);
  if (type === ChatMsgType.video) return compressVideo(file);
  return Promise.resolve(file);
}

/**
 * Sends one of the chat page's messages through the IM client. A picture, voice or video goes up
 * first: the client gets a copy whose "url" is the uploaded address, its other keys kept, while
 * the page's copy keeps the device path. `onFailed` hears of a media file that could not be read,
 * compressed or uploaded; the client's `sendOutcome` tells the rest. Once the sender has logged
 * out of the IM client, the road stops where it is: nothing more goes out for them.
 */
export function sendChatMessage(message: ChatMessageVO, onFailed: () => void): void {
  const type = message.type;
  if (type !== ChatMsgType.picture && type !== ChatMsgType.voice && type !== ChatMsgType.video) {
    ImUtils.sendMsg(message);
    return;
  }
  let content: JsonMap;
  try {
    const json = parseJson(message.content ?? '');
    if (!isJsonMap(json) || typeof json.url !== 'string') throw new Error('no "url" in the content');
    content = json;
  } catch (error) {
    logger.debug(`chat: a media message without a file (${errorName(error)})`);
    onFailed();
    return;
  }
  const sender = ImUtils.loggedInUid();
  const stillSender = () => ImUtils.loggedInUid() === sender;
  prepared(type, content.url as string).then(
    (file) => {
      if (!stillSender()) return;
      FileApi.uploadFile(
        file,
        CHAT_MEDIA_UPLOAD_TYPE,
        (address) => {
          if (!stillSender()) return;
          content.url = address;
          ImUtils.sendMsg(new ChatMessageVO({ ...message, content: stringifyJson(content) }));
        },
        { onError: onFailed },
      );
    },
    (error: unknown) => {
      logger.debug(`chat: compression failed (${errorName(error)})`);
      onFailed();
    },
  );
}
