import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

const List = ({ rows }: { rows: string[] }) => (
  <FlatList data={rows} renderItem={({ item }) => <Text>{`row ${item}`}</Text>} />
);

// A list that gets new rows draws the next batch on a timer of its own (50 ms). Here the timer is
// due as the test ends: the list must be gone before it fires.
describe('a list whose next batch is due as its test ends', () => {
  it.each([1, 2, 3])('is unmounted before it draws that batch (%i)', () => {
    const view = render(<List rows={[]} />);
    view.rerender(<List rows={['a', 'b']} />);
    expect(screen.getByText('row b')).toBeTruthy();
    const due = Date.now() + 100;
    while (Date.now() < due);
  });
});
