import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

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

/** "添加银行卡": a new bank-card payee account, saved with the card type and logo of the lookup. */
export class BankCardAddPageState extends AccountFormState<object> {
  number: string | null = null;
  bankName: string | null = null;
  name: string | null = null;
  readonly numberController = new TextEditingController();
  readonly bankController = new TextEditingController();
  readonly nameController = new TextEditingController();

  submit(): void {
    const { number, bankName, name } = this;
    if (!this.passes(firstMissing(bankCardChecks(number, name, bankName))) || !this.begin()) return;
    this.lookUpCard(number ?? '', (card) => {
      const req = accountsReq({ id: null, name, number, type: BANK_CARD_TYPE, bankName, card });
      AccountsApi.saveAccount(req, () => this.succeeded('添加成功'), { onError: this.failed });
    });
  }

  override build(): ReactNode {
    return (
      <View style={formStyles.page} testID="bankForm.page">
        <KQAppBar titleText="添加银行卡" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={formStyles.block}>
            <AccountFormRow
              testID="bankForm.number"
              label="卡号"
              hint="请输入银行卡卡号"
              controller={this.numberController}
              onChanged={(text) => (this.number = text)}
            />
            <AccountFormRow
              testID="bankForm.bank"
              label="银行"
              hint="请输入银行名称，例如”工商银行”"
              controller={this.bankController}
              onChanged={(text) => (this.bankName = text)}
            />
            <AccountFormRow
              testID="bankForm.name"
              label="持卡人"
              hint="请输入持卡人姓名"
              controller={this.nameController}
              onChanged={(text) => (this.name = text)}
              last
            />
          </View>
          <View style={formStyles.buttons}>
            <FormButton testID="bankForm.submit" text="添加账户" onTouch={() => this.submit()} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const BankCardAddPage = createWidget(BankCardAddPageState, 'BankCardAddPage');
