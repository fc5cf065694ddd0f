import { fireEvent, screen } from '@testing-library/react-native';

/** Presses `testID` and, when that opens a dialog that asks first, its confirming (second) button. */
export function pressAndConfirm(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
  const confirm = screen.queryByTestId('dialog.btn2');
  if (confirm !== null) fireEvent(confirm, 'pressIn');
}
