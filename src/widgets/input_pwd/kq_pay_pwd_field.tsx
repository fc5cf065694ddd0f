import type { ReactNode } from 'react';

import { onHardwareKey } from '../../platform/hardware_keys';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { DialogHandle } from '../../toolkit/dialog_handle';
import { CustomJPasswordField } from './custom_jpassword_field';
import { KeyEvent, MyKeyboard } from './my_keyboard';
import { Tappable } from '../../toolkit/tappable';

const PASSWORD_LENGTH = 6;

export interface KQPayPwdFieldProps {
  value: string;
  /** Absent gives a box 240 wide. */
  width?: number | null;
  /** Receives the six digits, after the keypad has closed. */
  callback: (password: string) => void;
  /** The user closed the keypad (a tap beside it, the back key, Esc): a box in a dialog closes it too. */
  onClose?: () => void;
}

/**
 * The pay-password box with its own keypad sheet. The digits stay in `value`: shown only as
 * dots, handed only to `callback`, never logged or stored.
 */
export class KQPayPwdState extends State<KQPayPwdFieldProps> {
  value = this.props.value;
  dialog: DialogHandle | null = null;
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private stopKeys: (() => void) | null = null;

  override initState(): void {
    // Opens once the first build is on screen.
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      if (!this.mounted) return;
      this.dialog = KQDialog.keyNumberBoard(<MyKeyboard callback={this.onKeyDown} />);
      this.dialog.onUserClose = () => this.props.onClose?.();
      this.dialog.show();
    }, 0);
    this.stopKeys = onHardwareKey(this.onHardwareKey);
  }

  override dispose(): void {
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    this.stopKeys?.();
  }

  /** Empties the box and opens its keypad again, for another try. */
  clear(): void {
    this.setState(() => (this.value = ''));
    this.dialog?.show();
  }

  /** A physical keyboard types as the keypad does, while the keypad is the top layer; Esc closes it. */
  private readonly onHardwareKey = (key: string): boolean => {
    const sheet = this.dialog;
    if (sheet === null || DialogHandle.top !== sheet) return false;
    if (key === 'Escape') sheet.closeByUser();
    else if (key === 'Backspace') this.onKeyDown(new KeyEvent('del'));
    else if (/^[0-9]$/.test(key)) this.onKeyDown(new KeyEvent(key));
    else return false;
    return true;
  };

  readonly onKeyDown = (event: KeyEvent): void => {
    if (event.key === 'del') {
      this.value = this.value.slice(0, -1);
    } else {
      if (this.value.length >= PASSWORD_LENGTH) return;
      this.value += event.key;
      if (this.value.length === PASSWORD_LENGTH) {
        this.dialog?.dismiss();
        this.props.callback(this.value);
      }
    }
    this.setState();
  };

  build(): ReactNode {
    return (
      <Tappable testID="payPwd.field" label="支付密码" onPress={() => this.dialog?.show()}>
        <CustomJPasswordField value={this.value} width={this.props.width} />
      </Tappable>
    );
  }
}

export const KQPayPwdField = createWidget(KQPayPwdState, 'KQPayPwdField');
