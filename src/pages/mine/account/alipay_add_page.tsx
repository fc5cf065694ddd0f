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
  ALIPAY_TYPE,
  firstMissing,
  FormButton,
  formStyles,
} from './account_form';

/** "添加支付宝": a new Alipay payee account. */
export class AlipayAddPageState extends AccountFormState<object> {
  number: string | null = null;
  name: string | null = null;
  readonly numberController = new TextEditingController();
  readonly nameController = new TextEditingController();

  submit(): void {
    const { number, name } = this;
    if (
      !this.passes(
        firstMissing([
          [number, '请填写账号'],
          [name, '请填写姓名'],
        ]),
      ) ||
      !this.begin()
    )
      return;
    const req = accountsReq({ id: null, name, number, type: ALIPAY_TYPE, bankName: '支付宝' });
    AccountsApi.saveAccount(req, () => this.succeeded('添加成功'), { onError: this.failed });
  }

  submitWidget(): ReactNode {
    return (
      <View style={formStyles.buttons}>
        <FormButton testID="alipayForm.submit" text="确认添加" onTouch={() => this.submit()} />
      </View>
    );
  }

  override build(): ReactNode {
    return (
      <View style={formStyles.page} testID="alipayForm.page">
        <KQAppBar titleText="添加支付宝" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={formStyles.block}>
            <AccountFormRow
              testID="alipayForm.number"
              label="支付宝账号"
              hint="请输入支付宝账号"
              controller={this.numberController}
              onChanged={(text) => (this.number = text)}
            />
            <AccountFormRow
              testID="alipayForm.name"
              label="姓名"
              hint="请输入姓名"
              controller={this.nameController}
              onChanged={(text) => (this.name = text)}
              last
            />
          </View>
          {this.submitWidget()}
        </ScrollView>
      </View>
    );
  }
}

export const AlipayAddPage = createWidget(AlipayAddPageState, 'AlipayAddPage');
