import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { AccountDetailVO } from '../../../api/pojo/pay-center/vo/AccountDetailVO';
import { AccountsApi } from '../../../api/service-api/pay-center/AccountsApi';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { TextEditingController } from '../../../widgets/common/text_controller';
import {
  AccountFormRow,
  AccountFormState,
  accountsReq,
  BANK_CARD_TYPE,
  bankCardChecks,
  firstMissing,
  FormButton,
  formStyles,
} from './account_form';

export interface BankCardEditPageProps {
  /** The list's record; typing changes it in place. */
  account: AccountDetailVO;
}

/** "编辑银行卡": saves (looking the card up again) or deletes one bank-card payee account. */
export class BankCardEditPageState extends AccountFormState<BankCardEditPageProps> {
  readonly numberController = new TextEditingController(this.props.account.number ?? '');
  readonly bankController = new TextEditingController(this.props.account.bankName ?? '');
  readonly nameController = new TextEditingController(this.props.account.name ?? '');

  save(): void {
    const { id, number, bankName, name } = this.props.account;
    if (!this.passes(firstMissing(bankCardChecks(number, name, bankName))) || !this.begin()) return;
    this.lookUpCard(number ?? '', (card) => {
      const req = accountsReq({ id, name, number, type: BANK_CARD_TYPE, bankName, card });
      AccountsApi.updateAccount(req, () => this.succeeded('修改成功'), { onError: this.failed });
    });
  }

  delete(): void {
    this.deleteAccount(this.props.account.id);
  }

  override build(): ReactNode {
    const { account } = this.props;
    return (
      <View style={formStyles.page} testID="bankForm.page">
        <KQAppBar titleText="编辑银行卡" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={formStyles.block}>
            <AccountFormRow
              testID="bankForm.number"
              label="卡号"
              hint="请输入银行卡卡号"
              controller={this.numberController}
              onChanged={(text) => (account.number = text)}
            />
            <AccountFormRow
              testID="bankForm.bank"
              label="银行"
              hint="请输入银行名称，例如”工商银行”"
              controller={this.bankController}
              onChanged={(text) => (account.bankName = text)}
            />
            <AccountFormRow
              testID="bankForm.name"
              label="持卡人"
              hint="请输入持卡人姓名"
              controller={this.nameController}
              onChanged={(text) => (account.name = text)}
              last
            />
          </View>
          <View style={formStyles.buttons}>
            <FormButton testID="bankForm.save" text="保存" onTouch={() => this.save()} />
            <FormButton
              testID="bankForm.delete"
              text="删除"
              color={0xfff95613}
              onTouch={() => this.delete()}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const BankCardEditPage = createWidget(BankCardEditPageState, 'BankCardEditPage');
