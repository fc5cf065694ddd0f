import { act } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { KQDialog } from '../../../toolkit/KQDialog';
import { parseJson, type JsonValue } from '../../../utils/json';

export interface MarketKit {
  sent: SentRequest[];
  alerts: string[];
}

/** Fake timers, a recording transport and recorded alerts; undone by `tearDown`. */
export function setUp(): MarketKit {
  jest.useFakeTimers();
  const kit: MarketKit = { sent: recordRequests(), alerts: [] };
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void kit.alerts.push(text));
  return kit;
}

export function tearDown(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** "VERB path" of every request so far. */
export const paths = (kit: MarketKit): string[] => kit.sent.map((r) => `${r.method} ${r.path}`);

/** The requests to `path`, oldest first. */
export const requestsTo = (kit: MarketKit, path: string): SentRequest[] =>
  kit.sent.filter((r) => r.path === path);

/** Answers request `index` (default the latest) to `path`. */
export function answer(kit: MarketKit, path: string, body: JsonValue, index = -1): void {
  const all = requestsTo(kit, path);
  const request = all.at(index);
  if (!request) throw new Error(`no request to ${path}`);
  act(() => request.onSuccess?.(typeof body === 'string' ? parseJson(body) : body));
}

export function failRequest(kit: MarketKit, path: string, index = -1): void {
  const request = requestsTo(kit, path).at(index);
  if (!request) throw new Error(`no request to ${path}`);
  act(() => request.onError?.());
}

/** A page reply of `total` rows of which this is page `pageIndex`. */
export function pageOf<T>(rows: T[], pageIndex: number, pageSize = 10): JsonValue {
  return {
    page: {
      pageIndex,
      pageSize,
      total: String(rows.length),
      totalPage: String(Math.ceil(rows.length / pageSize)),
    },
    list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) as JsonValue,
  };
}
