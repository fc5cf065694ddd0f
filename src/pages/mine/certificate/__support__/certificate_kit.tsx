import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';

import {
  recordRequests,
  type SentRequest,
} from '../../../../api/service-api/__support__/recording_transport';
import { FileApi } from '../../../../api/service-api/common-api/FileApi';
import { renderApp } from '../../../../test_support/app_host';
import { KQDialog } from '../../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';

/** One call of `FileApi.uploadFiles` or `FileApi.uploadFile`, answered by the test. */
export interface UploadCall {
  files: string[];
  type: number;
  succeed: (addresses: string[]) => void;
  fail: () => void;
}

export interface Kit {
  alerts: string[];
  sent: SentRequest[];
  uploads: UploadCall[];
  /** The uploads made one file at a time. */
  singleUploads: UploadCall[];
}

/** Fake timers, a recording transport, recorded alerts and uploads; undone by `tearDown`. */
export function setUp(): Kit {
  jest.useFakeTimers();
  const kit: Kit = { alerts: [], sent: recordRequests(), uploads: [], singleUploads: [] };
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void kit.alerts.push(text));
  jest.spyOn(FileApi, 'uploadFiles').mockImplementation((files, type, callback, options) => {
    kit.uploads.push({
      files: [...files],
      type,
      succeed: (addresses) => act(() => callback?.(addresses)),
      fail: () => act(() => options?.onError?.()),
    });
  });
  jest.spyOn(FileApi, 'uploadFile').mockImplementation((file, type, callback, options) => {
    kit.singleUploads.push({
      files: [file],
      type,
      succeed: ([address]) => act(() => callback?.(address!)),
      fail: () => act(() => options?.onError?.()),
    });
  });
  return kit;
}

export function tearDown(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** Renders the app with a first page and pushes `build`'s page over it; gives the page's state. */
export function openPage<S>(build: (ref: Ref<S>) => ReactElement, home: ReactElement = <Home />): S {
  let state: S | null = null;
  renderApp(home);
  act(() => {
    void NavigatorUtil.push(build((s: S | null) => void (s && (state = s))));
  });
  return state!;
}

function Home() {
  return null;
}

/** The pages on the stack, bottom first, by their component names. */
export function stackNames(): string[] {
  return NavigatorUtil.routes.map((route) => {
    const type = route.widget.type as { displayName?: string; name?: string };
    return type.displayName ?? type.name ?? '?';
  });
}

/** Answers the latest request to `path` with a reply body; fails the test when there is none. */
export function answer(kit: Kit, path: string, body: unknown): void {
  const request = [...kit.sent].reverse().find((r) => r.path === path);
  if (!request) throw new Error(`no request to ${path}; sent: ${paths(kit).join(', ')}`);
  act(() => request.onSuccess!(body as never));
}

/** Fails the latest request to `path` as the common error handler would leave it. */
export function failRequest(kit: Kit, path: string): void {
  const request = [...kit.sent].reverse().find((r) => r.path === path);
  if (!request) throw new Error(`no request to ${path}`);
  act(() => request.onError?.());
}

export const paths = (kit: Kit) => kit.sent.map((r) => `${r.method} ${r.path}`);
export const bodyOf = (kit: Kit, path: string) =>
  JSON.parse([...kit.sent].reverse().find((r) => r.path === path)!.body!) as Record<string, unknown>;

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const loadingShown = () => screen.queryByTestId('loading') !== null;
