/*
 * The app's script bridge for H5 pages of the web host. Include it before the page's own scripts.
 * It defines the channels `httpGet.postMessage(text)`, `httpPost`, `httpPut`, `httpDelete` and
 * `uploadFile` (and the extra ones the app names) over whichever transport exists: in the phone's
 * web view `window.ReactNativeWebView`; in the browser build the parent window, which must be one
 * of the app origins listed in the script tag's `data-app-origins` (separated by spaces). The
 * parent's answers are calls of a page function with JSON arguments ("pageInit({...}, 3)",
 * "onList([...])"); nothing else is run.
 */
(function () {
  'use strict';
  const COMMON = ['httpGet', 'httpPost', 'httpPut', 'httpDelete', 'uploadFile'];
  const NAME = /^[A-Za-z_$][\w$]*$/;
  const CALL = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\(([\s\S]*)\)$/;
  const tag = document.currentScript;
  const appOrigins = ((tag && tag.getAttribute('data-app-origins')) || '').split(/\s+/);

  function originOf(address) {
    try {
      return new URL(address).origin;
    } catch (_error) {
      return null;
    }
  }

  // The embedding app, when it is one of the listed origins; null outside a frame or elsewhere.
  function parentOrigin() {
    if (window.parent === window) return null;
    const ancestors = window.location.ancestorOrigins;
    const origin = ancestors && ancestors.length ? ancestors[0] : originOf(document.referrer);
    return origin && appOrigins.indexOf(origin) >= 0 ? origin : null;
  }
  const appOrigin = parentOrigin();

  function send(channel, text) {
    const envelope = { channel: channel, message: String(text) };
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(envelope));
    else if (appOrigin) window.parent.postMessage(envelope, appOrigin);
  }

  function define(name) {
    if (typeof name !== 'string' || !NAME.test(name)) return;
    window[name] = {
      postMessage: function (text) {
        send(name, text);
      },
    };
  }

  function run(script) {
    const call = CALL.exec(String(script).trim());
    if (!call) return;
    const args = JSON.parse('[' + call[2] + ']');
    const path = call[1].split('.');
    let owner = window;
    for (let i = 0; i < path.length - 1; i++) {
      owner = owner[path[i]];
      if (owner === null || owner === undefined) return;
    }
    const fn = owner[path[path.length - 1]];
    if (typeof fn === 'function') fn.apply(owner, args);
  }

  COMMON.forEach(define);
  window.addEventListener('message', function (event) {
    if (!appOrigin || event.source !== window.parent || event.origin !== appOrigin) return;
    const data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.bridge === 'channels' && Array.isArray(data.names)) data.names.forEach(define);
    else if (data.bridge === 'run' && typeof data.script === 'string') run(data.script);
  });
})();
