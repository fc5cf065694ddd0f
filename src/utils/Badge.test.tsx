/*
 * Renders the badge around a text child and checks the count shown, the hidden state and the
 * colours. The pill is found by its test id and its styles are flattened before comparison, so
 * nested or listed styles read as one object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Badge } from './Badge';
import { TextStyles } from './TextStyles';

describe('Badge', () => {
  // 99 and 100 stand on either side of the limit: the first is shown as it is, the second becomes
  // dots. Zero is not hidden.
  it.each([
    ['5', '5'],
    ['99', '99'],
    ['100', '···'],
    ['12345', '···'],
    ['0', '0'],
  ])('value %p shows %p', (value, shown) => {
    render(
      <Badge value={value} visible>
        <Text>消息</Text>
      </Badge>,
    );
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });

  it('draws only the child when not visible', () => {
    // A value of 100 would show dots if drawn, so their absence is checked as well.
    render(
      <Badge value="100" visible={false}>
        <Text>消息</Text>
      </Badge>,
    );
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByText('···')).toBeNull();
  });

  it('uses red on white by default and takes the tile colours when given', () => {
    const { rerender } = render(
      <Badge value="3" visible>
        <Text>x</Text>
      </Badge>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      backgroundColor: '#F44336',
      borderColor: '#FFFFFF',
      borderWidth: 1.2,
      borderRadius: 100,
      height: 20,
      minWidth: 20,
    });
    rerender(
      <Badge value="3" visible color="#FFFFFF" borderColor="#00D6D2" textStyle={TextStyles.textMain10}>
        <Text>x</Text>
      </Badge>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#00D6D2',
    });
    // The given text style takes the place of the default white at size 12.
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
      color: '#00D6D2',
      fontSize: 10,
    });
  });
});
