import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import { failOnUpdatesOutsideAct } from './act_guard';

/** A count whose setter its owner holds, to update it from outside. */
const Counter = forwardRef<(n: number) => void>(function Counter(_props, ref) {
  const [count, set] = useState(0);
  useImperativeHandle(ref, () => set, []);
  return <Text>{`count ${count}`}</Text>;
});

// React's own warning, whatever its words in the React of the day, must reach the guard: a late
// update here is a real one, so a reworded warning that the guard no longer knows fails this file.
describe('the act guard', () => {
  it('fails the test that a late update lands in, naming it', () => {
    const setCount = createRef<(n: number) => void>();
    render(<Counter ref={setCount} />);
    setCount.current!(1);
    expect(failOnUpdatesOutsideAct).toThrow(
      /^updates outside act:\n.*not wrapped in act\(.*\(in "the act guard fails the test that a late update lands in, naming it"\)$/s,
    );
  });

  it('lets an update inside act pass', async () => {
    const setCount = createRef<(n: number) => void>();
    render(<Counter ref={setCount} />);
    await act(async () => setCount.current!(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(failOnUpdatesOutsideAct).not.toThrow();
  });
});
