import { act } from '@testing-library/react-native';

/** Advances jest's fake timers and lets the promises they released settle, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Runs each test of the file on fake timers. What a screen still has scheduled when a test ends (an
 * animation's next frame, a list's next batch of rows) then never fires: the screen is unmounted
 * first, where with real timers it would update outside act while the runner tears down.
 */
export function fakeTimersInEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
