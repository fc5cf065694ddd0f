import { Config } from '../../../constant/Config';
import { HttpUtil } from '../../../utils/HttpUtil';
import type { JsonMap } from '../../../utils/json';
import { handler, type Callback, type ErrorOption, type ReplyReader } from '../../service-api/service_frame';

export type ImMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ImOptions extends ErrorOption {
  /** Runs when the reply holds nothing the operation calls back with (an empty body, mostly). */
  onEmpty?: () => void;
}

/**
 * Sends one request to the IM server's REST API (`Config.imApiDomain` of the moment) and reads the
 * reply the way the service layer does: a body that does not read ends the call through `onError`.
 */
export function imRequest<T>(
  method: ImMethod,
  path: string,
  body: JsonMap | null,
  reply: ReplyReader<T>,
  callback: Callback<T>,
  options?: ImOptions,
): void {
  const base = Config.imApiDomain;
  const onError = options?.onError;
  const sending = { onError, quiet: options?.quiet };
  const onSuccess = handler(`${method} ${path}`, reply, callback, onError, options?.onEmpty);
  switch (method) {
    case 'GET':
      return HttpUtil.get(base, path, onSuccess, sending);
    case 'DELETE':
      return HttpUtil.delete(base, path, onSuccess, sending);
    case 'PUT':
      return HttpUtil.put(base, path, onSuccess, body ?? {}, sending);
    case 'POST':
      return HttpUtil.post(base, path, onSuccess, { ...sending, param: body ?? {} });
  }
}
