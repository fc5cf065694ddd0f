import axios, { isAxiosError, type AxiosResponse } from 'axios';

import { isSuccessStatus, TransportError, type HttpTransport } from './http_transport.types';

function replyOf(response: AxiosResponse<unknown>) {
  const headers = (response.headers ?? {}) as Record<string, unknown>;
  const setCookie = headers['set-cookie'];
  return {
    status: response.status,
    text: typeof response.data === 'string' ? response.data : '',
    header: (name: string) => (headers[name] === undefined ? undefined : String(headers[name])),
    setCookies: Array.isArray(setCookie) ? (setCookie as string[]) : [],
  };
}

/**
 * Phones and Node (the tests and tools): axios, over the platform's XMLHttpRequest on a phone and
 * over Node's http with its Set-Cookie headers in Node.
 */
export const httpTransport: HttpTransport = async (request) => {
  const { onUploadProgress, onDownloadProgress } = request;
  try {
    return replyOf(
      await axios.request<unknown>({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        signal: request.signal,
        onUploadProgress: onUploadProgress && ((event) => onUploadProgress(event.loaded, event.total)),
        onDownloadProgress: onDownloadProgress && (() => onDownloadProgress()),
        withCredentials: request.withCredentials,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(text: unknown) => text],
        validateStatus: isSuccessStatus,
      }),
    );
  } catch (error) {
    // A failure status with its whole body is a reply; a reply whose connection broke after its
    // head (even a 200) is not.
    const response = isAxiosError(error) ? error.response : undefined;
    if (response && !isSuccessStatus(response.status) && typeof response.data === 'string')
      return replyOf(response);
    throw new TransportError(
      error instanceof Error ? error.message : 'the request failed',
      isAxiosError(error) && error.code === 'ETIMEDOUT',
    );
  }
};
