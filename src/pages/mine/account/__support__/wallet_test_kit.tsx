import { act } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';

import {
  recordRequests,
  type SentRequest,
} from '../../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../../test_support/app_host';
import { Overlay } from '../../../../toolkit/overlay';
import { KQDialog } from '../../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';

/** What a wallet page test sees: the requests sent and the toasts shown. */
export interface WalletTest {
  sent: SentRequest[];
  alerts: string[];
}

/** Fake timers, a recording transport and recorded toasts, for each test of the file. */
export function setUpWalletTest(): WalletTest {
  const test: WalletTest = { sent: [], alerts: [] };
  beforeEach(() => {
    jest.useFakeTimers();
    Overlay.clear();
    test.sent = recordRequests();
    test.alerts = [];
    jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void test.alerts.push(text));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return test;
}

/** Pushes a page above an empty first page; resolves its state and what it closes with. */
export function openPage<S>(build: (ref: Ref<S>) => ReactElement): { state: S; closed: Promise<unknown> } {
  let state: S | null = null;
  let closed: Promise<unknown> = Promise.resolve();
  renderApp(<></>);
  act(() => {
    closed = NavigatorUtil.push(build((s: S | null) => void (s && (state = s))));
  });
  return { state: state!, closed };
}

export const requestLine = (r: SentRequest): string => `${r.method} ${r.path}`;

/** Answers a request inside act. */
export function answer(r: SentRequest | undefined, body: unknown): void {
  act(() => r!.onSuccess!(body as never));
}

/** Fails a request inside act, as the transport does after the common handler. */
export function failRequest(r: SentRequest | undefined): void {
  act(() => r!.onError!());
}

/** A page of a list reply as the server sends it. */
export const pageBody = (list: unknown[], pageIndex = 1, totalPage = 1) => ({
  page: { pageIndex, pageSize: 10, total: String(list.length), totalPage: String(totalPage) },
  list,
});
