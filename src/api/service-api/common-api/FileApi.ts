import type { AxiosError } from 'axios';

import { UploadHeaderVO } from '../../pojo/common-api/vo/records';
import { compressAndGetFileList } from '../../../utils/image_utils';
import { isJsonMap } from '../../../utils/json';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { ID, send, TEXT, type Callback, type ErrorOption, type OnError } from '../service_frame';
import { readFileBytes } from '../../../platform/file_bytes';

export const UPLOAD_SEND_TIMEOUT_MS = 600000;
export const UPLOAD_FAILED = '上传文件异常';
export const UPLOAD_TIMED_OUT = '上传超时!';
const CHECK_INTERVAL_MS = 500;
/** 1200 checks of 500 ms: ten minutes. */
const MAX_CHECKS = 1200;

/** Upload types: 555 chat media, 556 pictures of the user and the roles, 557 article and post pictures. */
export type UploadType = number;

const headerPath = (type: UploadType, extension: string): string =>
  `common-api/v2/pt/upload-header/${ID.write(type)}/${TEXT.write(extension)}`;

/** The text after the last "." of the file's base name; "jpg" when it has none. */
export function extensionOf(file: string): string {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'jpg';
}

/**
 * The bare PUT of the bytes to the signed target: exactly its three headers, no cookie jar, no app
 * headers, no request log. (A browser sends its own Host header: a page may not set that one.)
 */
async function putToTarget(target: UploadHeaderVO, body: ArrayBuffer): Promise<void> {
  // The client is loaded by the first upload: in the browser nothing else of the app uses it.
  const { default: axios } = await import('axios');
  await axios.request({
    url: target.url ?? '',
    method: 'PUT',
    headers: {
      'Content-Type': target.contentType ?? '',
      Host: target.host ?? '',
      Authorization: target.authorization ?? '',
    },
    data: body,
    timeout: UPLOAD_SEND_TIMEOUT_MS,
    withCredentials: false,
    transformRequest: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
}

/** `shown`: the common error handler has already told the user. */
type Failed = (shown: boolean) => void;

/** The two steps of one upload: the signed target through the service API, then the PUT. */
function upload(
  readBody: () => Promise<ArrayBuffer>,
  type: UploadType,
  extension: string,
  done: (url: string) => void,
  failed: Failed,
): void {
  const path = headerPath(type, extension);
  const onTarget = (body: unknown) => {
    const target = new UploadHeaderVO();
    try {
      if (!isJsonMap(body)) throw new Error('the upload target is not an object');
      target.fromJson(body);
      if (!target.url) throw new Error('the upload target has no address');
    } catch (error) {
      logger.debug(`GET ${path}: ${errorName(error)}`);
      failed(false);
      return;
    }
    const url = target.url;
    readBody()
      .then((bytes) => putToTarget(target, bytes))
      .then(
        () => done(url),
        (error: unknown) => {
          // The error carries the request's headers: only its kind and status are logged.
          logger.debug(`upload to the signed target failed: ${errorName(error)} ${statusOf(error)}`);
          failed(false);
        },
      );
  };
  send('GET', path, null, onTarget, () => failed(true));
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

/** The status or the code of a failed PUT (the client marks its own errors with `isAxiosError`). */
function statusOf(error: unknown): string {
  const failure = error as Partial<AxiosError> | null;
  if (typeof failure !== 'object' || failure === null || failure.isAxiosError !== true) return '';
  return String(failure.response?.status ?? failure.code ?? '');
}

function reportFailure(onError: OnError): Failed {
  return (shown) => {
    if (!shown) KQDialog.alert(UPLOAD_FAILED);
    try {
      onError?.();
    } catch (error) {
      logger.error('FileApi: onError failed', errorName(error));
    }
  };
}

/** Files to the platform's file store through signed targets; each callback gets the stored address. */
export class FileApi {
  /** One device file; the extension comes from its name. */
  static uploadFile(
    file: string,
    type: UploadType,
    callback?: Callback<string>,
    options?: ErrorOption,
  ): void {
    upload(
      () => readFileBytes(file),
      type,
      extensionOf(file),
      (url) => callback?.(url),
      reportFailure(options?.onError),
    );
  }

  /** Bytes held in memory (a chat video's thumbnail goes as 555 and "jpeg"). */
  static uploadStream(
    bytes: Uint8Array | readonly number[],
    type: UploadType,
    extension: string,
    callback?: Callback<string>,
    options?: ErrorOption,
  ): void {
    const body = Uint8Array.from(bytes).buffer;
    upload(
      () => Promise.resolve(body),
      type,
      extension,
      (url) => callback?.(url),
      reportFailure(options?.onError),
    );
  }

  /**
   * Compresses the pictures to JPEG, uploads them all at once and hands over their addresses in the
   * caller's order. A failed file ends the whole upload at once; one that hangs ends it after ten minutes.
   */
  static uploadFiles(
    files: readonly string[],
    type: UploadType,
    callback: Callback<string[]>,
    options?: ErrorOption,
  ): void {
    const onError = options?.onError;
    compressAndGetFileList(files).then(
      (compressed) => uploadAll(compressed, type, callback, onError),
      (error: unknown) => {
        logger.debug(`picture compression failed: ${errorName(error)}`);
        reportFailure(onError)(false);
      },
    );
  }
}

function uploadAll(
  files: readonly string[],
  type: UploadType,
  callback: Callback<string[]>,
  onError: OnError,
): void {
  const addresses: (string | undefined)[] = files.map(() => undefined);
  let finished = 0;
  let checks = 0;
  let ended = false;
  const end = () => {
    ended = true;
    clearInterval(ticker);
  };
  const ticker = setInterval(() => {
    if (finished === files.length) {
      end();
      callback?.(addresses as string[]);
      return;
    }
    checks += 1;
    if (checks > MAX_CHECKS) {
      end();
      KQDialog.alert(UPLOAD_TIMED_OUT);
      reportFailure(onError)(true);
    }
  }, CHECK_INTERVAL_MS);
  files.forEach((file, index) => {
    upload(
      () => readFileBytes(file),
      type,
      'jpg',
      (url) => {
        if (ended || addresses[index] !== undefined) return;
        addresses[index] = url;
        finished += 1;
      },
      (shown) => {
        if (ended) return;
        end();
        reportFailure(onError)(shown);
      },
    );
  });
}
