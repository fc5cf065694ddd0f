import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PickerWheel } from './picker_wheel';
import { DatePickerTheme } from './src/datetime_picker_theme';

describe('PickerWheel', () => {
  it('shows five whole rows of 36 in its 210 and puts the band behind the middle one', () => {
    render(
      <PickerWheel
        testID="wheel"
        initialItem={5}
        itemText={(index) => (index >= 0 && index < 12 ? `${index + 1}月` : null)}
        theme={new DatePickerTheme()}
        onSelectedItemChanged={() => {}}
      />,
    );
    const band = StyleSheet.flatten(screen.getByTestId('wheel.band').props.style);
    const window = StyleSheet.flatten(screen.getByTestId('wheel.window').props.style);
    expect(window.height).toBe(180);
    expect([band.top, band.height]).toEqual([72, 36]);
    // The list pads its ends by as much, so the first and the last item can reach the band too.
    const list = screen.getByTestId('wheel');
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingVertical).toBe(72);
  });
});
