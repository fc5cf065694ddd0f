/**
 * Unmounts what a test rendered as soon as the test ends, inside act, before any other hook and
 * before the act guard looks. The testing library's own clean-up waits a turn of the event loop
 * first: a list's next batch of rows or an animation frame, due on a real timer, then updated an
 * unmounted-to-be screen outside act after its test had passed.
 */
import { cleanupAsync } from '@testing-library/react-native/build/cleanup';

afterEach(async () => {
  // The first tree unmounts at once, as the call starts; the next ones after their act ends.
  await cleanupAsync();
});
