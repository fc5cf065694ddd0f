import type { TextStyle } from 'react-native';

/** The look of a picker sheet; every sheet of the app uses these values. */
export class DatePickerTheme {
  readonly cancelStyle: TextStyle = { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 };
  readonly doneStyle: TextStyle = { color: '#2196F3', fontSize: 16 };
  readonly itemStyle: TextStyle = { color: '#000046', fontSize: 18 };
  readonly backgroundColor = '#FFFFFF';
  readonly containerHeight = 210;
  readonly titleHeight = 44;
  readonly itemHeight = 36;
}
