import { HttpUtil, type OnError, type OnSuccess, type RequestOptions } from '../../../utils/HttpUtil';
import { stringifyJson } from '../../../utils/json';

/** One request as the service layer handed it to HttpUtil. */
export interface SentRequest {
  method: string;
  base: string;
  path: string;
  /** The body's JSON text as it was at the call; null for none. */
  body: string | null;
  onSuccess: OnSuccess;
  onError: OnError;
  /** How the request is logged and whether its failure is quiet. */
  options?: RequestOptions;
}

/** Replaces HttpUtil's transport with a recorder; a test answers a request through its handlers. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  jest
    .spyOn(HttpUtil, 'request')
    .mockImplementation(async (base, path, data, method, onSuccess, onError, options) => {
      const body = data === null ? null : stringifyJson(data);
      sent.push({ method, base, path, body, onSuccess, onError, options });
    });
  return sent;
}

/** The one request of a call, failing the test when there is not exactly one. */
export function onlyRequest(sent: SentRequest[]): SentRequest {
  expect(sent).toHaveLength(1);
  return sent[0]!;
}
