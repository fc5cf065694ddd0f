import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { failOnUpdatesOutsideAct } from './act_guard';

let setCount: (n: number) => void = () => {};

function Counter() {
  const [count, set] = useState(0);
  setCount = set;
  return <Text>{`count ${count}`}</Text>;
}

// React's own warning, whatever its words in the React of the day, must reach the guard: a late
// update here is a real one, so a reworded warning that the guard no longer knows fails this file.
describe('the act guard', () => {
  it('fails the test that a late update lands in, naming it', () => {
    render(<Counter />);
    setCount(1);
    expect(failOnUpdatesOutsideAct).toThrow(
      /^updates outside act:\n.*not wrapped in act\(.*\(in "the act guard fails the test that a late update lands in, naming it"\)$/s,
    );
  });

  it('lets an update inside act pass', async () => {
    render(<Counter />);
    await act(async () => setCount(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(failOnUpdatesOutsideAct).not.toThrow();
  });
});
