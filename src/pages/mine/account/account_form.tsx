import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountsReq } from '../../../api/pojo/pay-center/req/records';
import type { AccountVO } from '../../../api/pojo/pay-center/vo/records';
import { AccountsApi } from '../../../api/service-api/pay-center/services';
import { State } from '../../../toolkit/State';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { TouchDownPressable } from '../../../toolkit/touch_down_pressable';
import { argb } from '../../../toolkit/color';
import { TextEditingController } from '../../../widgets/common/text_controller';
import { FormTextField } from '../../../widgets/form/form_text_field';
import { KQText } from '../../../toolkit/kq_text';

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

/** The Alipay checks, in their order. */
export const alipayChecks = (number: string | null, name: string | null): [string | null, string][] => [
  [number, '请填写账号'],
  [name, '请填写姓名'],
];

/** What a form's rows write to as the user types: the page's own fields or the list's record. */
export interface AccountDraft {
  number: string | null;
  name: string | null;
  bankName?: string | null;
}

export interface AccountControllers {
  number: TextEditingController;
  bank: TextEditingController;
  name: TextEditingController;
}

/** The rows' controllers, starting from `draft`'s texts. */
export function accountControllers(draft?: AccountDraft): AccountControllers {
  return {
    number: new TextEditingController(draft?.number ?? ''),
    bank: new TextEditingController(draft?.bankName ?? ''),
    name: new TextEditingController(draft?.name ?? ''),
  };
}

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

  /** Checks and sends an Alipay account: an update when `update`, else a new one. */
  protected sendAlipay(id: bigint | null, { number, name }: AccountDraft, update: boolean): void {
    if (!this.passes(firstMissing(alipayChecks(number, name))) || !this.begin()) return;
    this.send(accountsReq({ id, name, number, type: ALIPAY_TYPE, bankName: '支付宝' }), update);
  }

  /** Checks, looks the card up, then sends a bank-card account: an update when `update`, else a new one. */
  protected sendBankCard(
    id: bigint | null,
    { number, name, bankName = null }: AccountDraft,
    update: boolean,
  ): void {
    if (!this.passes(firstMissing(bankCardChecks(number, name, bankName))) || !this.begin()) return;
    this.lookUpCard(number ?? '', (card) => {
      this.send(accountsReq({ id, name, number, type: BANK_CARD_TYPE, bankName, card }), update);
    });
  }

  private send(req: AccountsReq, update: boolean): void {
    if (update) {
      AccountsApi.updateAccount(req, () => this.succeeded('修改成功'), { onError: this.failed });
    } else {
      AccountsApi.saveAccount(req, () => this.succeeded('添加成功'), { onError: this.failed });
    }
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

/** The Alipay form's rows; typing writes to `draft`. */
export function alipayRows(draft: AccountDraft, controllers: AccountControllers): ReactNode {
  return (
    <View style={formStyles.block}>
      <AccountFormRow
        testID="alipayForm.number"
        label="支付宝账号"
        hint="请输入支付宝账号"
        controller={controllers.number}
        onChanged={(text) => (draft.number = text)}
      />
      <AccountFormRow
        testID="alipayForm.name"
        label="姓名"
        hint="请输入姓名"
        controller={controllers.name}
        onChanged={(text) => (draft.name = text)}
        last
      />
    </View>
  );
}

/** The bank-card form's rows; typing writes to `draft`. */
export function bankCardRows(draft: AccountDraft, controllers: AccountControllers): ReactNode {
  return (
    <View style={formStyles.block}>
      <AccountFormRow
        testID="bankForm.number"
        label="卡号"
        hint="请输入银行卡卡号"
        controller={controllers.number}
        onChanged={(text) => (draft.number = text)}
      />
      <AccountFormRow
        testID="bankForm.bank"
        label="银行"
        hint="请输入银行名称，例如”工商银行”"
        controller={controllers.bank}
        onChanged={(text) => (draft.bankName = text)}
      />
      <AccountFormRow
        testID="bankForm.name"
        label="持卡人"
        hint="请输入持卡人姓名"
        controller={controllers.name}
        onChanged={(text) => (draft.name = text)}
        last
      />
    </View>
  );
}

export interface AccountFormPageProps {
  /** "alipayForm" or "bankForm". */
  prefix: string;
  title: string;
  children: ReactNode;
}

/** A payee account form's page: its bar and the scrolling rows and buttons. */
export function AccountFormPage({ prefix, title, children }: AccountFormPageProps): ReactNode {
  return (
    <View style={formStyles.page} testID={`${prefix}.page`}>
      <KQAppBar titleText={title} />
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

export interface EditButtonsProps {
  prefix: string;
  onSave: () => void;
  onDelete: () => void;
}

/** The edit forms' save and delete buttons. */
export function EditButtons({ prefix, onSave, onDelete }: EditButtonsProps): ReactNode {
  return (
    <View style={formStyles.buttons}>
      <FormButton testID={`${prefix}.save`} text="保存" onTouch={onSave} />
      <FormButton testID={`${prefix}.delete`} text="删除" color={0xfff95613} onTouch={onDelete} />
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
