import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountsReq } from '../../../api/pojo/pay-center/req/AccountsReq';
import type { AccountVO } from '../../../api/pojo/pay-center/vo/AccountVO';
import { AccountsApi } from '../../../api/service-api/pay-center/AccountsApi';
import { State } from '../../../toolkit/State';
import { KQDialog } from '../../../utils/KQDialog';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TouchDownPressable } from '../../../widgets/button/touch_down_pressable';
import { argb } from '../../../widgets/common/color';
import type { TextEditingController } from '../../../widgets/common/text_controller';
import { FormTextField } from '../../../widgets/form/form_text_field';
import { KQText } from '../../../widgets/text/kq_text';

export const ALIPAY_TYPE = 1;
export const BANK_CARD_TYPE = 3;

/** Only none and the empty text count as missing: blanks pass. */
export const isMissing = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/** The first message of `checks` whose value is missing, or null. */
export function firstMissing(checks: readonly [string | null | undefined, string][]): string | null {
  return checks.find(([value]) => isMissing(value))?.[1] ?? null;
}

/** The bank-card checks, in their order (not that of the rows). */
export const bankCardChecks = (
  number: string | null,
  name: string | null,
  bankName: string | null,
): [string | null, string][] => [
  [number, '请填写卡号'],
  [name, '请填写姓名'],
  [bankName, '请填所属银行'],
];

export interface AccountFields {
  id: bigint | null;
  name: string | null;
  number: string | null;
  type: number;
  bankName: string | null;
  card?: AccountVO;
}

/** The body of a save or update: all seven keys, null included. */
export function accountsReq({ id, name, number, type, bankName, card }: AccountFields): AccountsReq {
  const req = new AccountsReq();
  req.id = id;
  req.name = name;
  req.number = number;
  req.type = type;
  req.bankName = bankName;
  req.bankCardType = type === BANK_CARD_TYPE ? (card?.bankCardType ?? null) : null;
  req.logo = type === BANK_CARD_TYPE ? (card?.logo ?? null) : '';
  return req;
}

/**
 * The state of a payee account form: while its lookup, save, update or delete is out, the buttons
 * send nothing; a success shows its message and closes the page.
 */
export abstract class AccountFormState<P extends object> extends State<P> {
  sending = false;

  /** Shows `message` when there is one; true when the form may go on. */
  protected passes(message: string | null): boolean {
    if (message !== null) KQDialog.alert(message);
    return message === null;
  }

  /** Starts one request unless another is out; false when nothing may be sent now. */
  protected begin(): boolean {
    if (this.sending) return false;
    this.sending = true;
    return true;
  }

  protected readonly failed = (): void => {
    this.sending = false;
  };

  protected succeeded(message: string): void {
    this.sending = false;
    KQDialog.alert(message);
    if (this.mounted) NavigatorUtil.pop();
  }

  /** Looks the card up by its number, then hands the card on; no card record saves nothing. */
  protected lookUpCard(number: string, then: (card: AccountVO) => void): void {
    AccountsApi.getBankCard(
      number,
      (card) => {
        if (card === null) {
          this.sending = false;
          KQDialog.alert('该账户不存在');
          return;
        }
        then(card);
      },
      { onError: this.failed },
    );
  }

  protected deleteAccount(id: bigint | null): void {
    if (id === null || !this.begin()) return;
    AccountsApi.deleteAccount(id, () => this.succeeded('删除成功'), { onError: this.failed });
  }
}

export interface AccountFormRowProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  last?: boolean;
  testID: string;
}

/** One labelled one-line input of a payee account form. */
export function AccountFormRow({
  label,
  hint,
  controller,
  onChanged,
  last,
  testID,
}: AccountFormRowProps): ReactNode {
  return (
    <View style={[styles.row, last !== true && styles.rowLine]}>
      <KQText style={styles.label}>{label}</KQText>
      <FormTextField
        testID={testID}
        controller={controller}
        onChanged={onChanged}
        hintText={hint}
        textStyle={styles.input}
        style={styles.field}
      />
    </View>
  );
}

export interface FormButtonProps {
  text: string;
  onTouch: () => void;
  /** 0xAARRGGBB; brand teal when absent. */
  color?: number;
  testID: string;
}

/** A form button across the page that acts when it is touched. */
export function FormButton({ text, onTouch, color = 0xff00d6d2, testID }: FormButtonProps): ReactNode {
  return (
    <TouchDownPressable
      testID={testID}
      style={[styles.button, { backgroundColor: argb(color) }]}
      onPressIn={onTouch}
    >
      <KQText style={styles.buttonText}>{text}</KQText>
    </TouchDownPressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  block: { backgroundColor: argb(0xffffffff), marginTop: 10 },
  buttons: { paddingHorizontal: 15, paddingTop: 30 },
});

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffe8e8e8) },
  label: { width: 80, fontSize: 15, color: argb(0xff323232) },
  field: { flex: 1 },
  input: { fontSize: 15, color: argb(0xff323232) },
  button: { height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  buttonText: { fontSize: 16, color: argb(0xffffffff) },
});
