import { TransportError, type HttpTransport } from './http_transport.types';

/**
 * Browsers: the page's own XMLHttpRequest, which keeps the service API's cookies itself. A general
 * client's request pipeline would cost the start-up its first requests' time.
 */
export const httpTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    if (request.signal.aborted) return void reject(new TransportError('aborted'));
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = (done: () => void) => {
      request.signal.removeEventListener('abort', abort);
      done();
    };
    const fail = (what: string) => () => settle(() => reject(new TransportError(what)));
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.withCredentials = request.withCredentials;
    xhr.responseType = 'text';
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          text: xhr.responseText,
          header: (name) => xhr.getResponseHeader(name) ?? undefined,
          setCookies: [],
        }),
      );
    xhr.onerror = fail('the network failed');
    xhr.onabort = fail('aborted');
    xhr.ontimeout = fail('timed out');
    const { onUploadProgress, onDownloadProgress } = request;
    // An upload listener costs a cross-origin request a preflight: only a timed body gets one.
    if (onUploadProgress)
      xhr.upload.onprogress = (event) =>
        onUploadProgress(event.loaded, event.lengthComputable ? event.total : undefined);
    if (onDownloadProgress) xhr.onprogress = () => onDownloadProgress();
    request.signal.addEventListener('abort', abort);
    xhr.send(request.body);
  });
