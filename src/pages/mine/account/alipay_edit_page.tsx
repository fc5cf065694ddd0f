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
  ALIPAY_TYPE,
  firstMissing,
  FormButton,
  formStyles,
} from './account_form';

export interface AlipayEditPageProps {
  /** The list's record; typing changes it in place. */
  account: AccountDetailVO;
}

/** "编辑支付宝": saves or deletes one Alipay payee account. */
export class AlipayEditPageState extends AccountFormState<AlipayEditPageProps> {
  readonly numberController = new TextEditingController(this.props.account.number ?? '');
  readonly nameController = new TextEditingController(this.props.account.name ?? '');

  save(): void {
    const { id, number, name } = this.props.account;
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
    const req = accountsReq({ id, name, number, type: ALIPAY_TYPE, bankName: '支付宝' });
    AccountsApi.updateAccount(req, () => this.succeeded('修改成功'), { onError: this.failed });
  }

  delete(): void {
    this.deleteAccount(this.props.account.id);
  }

  override build(): ReactNode {
    const { account } = this.props;
    return (
      <View style={formStyles.page} testID="alipayForm.page">
        <KQAppBar titleText="编辑支付宝" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={formStyles.block}>
            <AccountFormRow
              testID="alipayForm.number"
              label="支付宝账号"
              hint="请输入支付宝账号"
              controller={this.numberController}
              onChanged={(text) => (account.number = text)}
            />
            <AccountFormRow
              testID="alipayForm.name"
              label="姓名"
              hint="请输入姓名"
              controller={this.nameController}
              onChanged={(text) => (account.name = text)}
              last
            />
          </View>
          <View style={formStyles.buttons}>
            <FormButton testID="alipayForm.save" text="保存" onTouch={() => this.save()} />
            <FormButton
              testID="alipayForm.delete"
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

export const AlipayEditPage = createWidget(AlipayEditPageState, 'AlipayEditPage');
