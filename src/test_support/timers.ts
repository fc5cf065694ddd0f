import { act } from '@testing-library/react-native';

/** Advances jest's fake timers and lets the promises they released settle, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
