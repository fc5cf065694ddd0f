import { act } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { Overlay } from '../../../toolkit/overlay';

/**
 * For each test of the file: fake timers, recorded requests and user 1024 logged in; undone after
 * each. `sent()` is the current test's requests.
 */
export function signedInWithRecordedRequests(): { sent: () => SentRequest[] } {
  const session = UserSession.getInstance();
  let sent: SentRequest[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    sent = recordRequests();
    session.isLogin = true;
    session.uid = 1024n;
  });
  afterEach(() => {
    act(() => Overlay.clear());
    jest.clearAllTimers();
    jest.useRealTimers();
    session.isLogin = false;
    session.uid = null;
    jest.restoreAllMocks();
  });
  return { sent: () => sent };
}
