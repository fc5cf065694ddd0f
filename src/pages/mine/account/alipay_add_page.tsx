/*
 * Shows the form for a new Alipay account and submits it. The page state doubles as the form's
 * record: the shared rows and the submit call both receive the state object itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createWidget } from '../../../toolkit/widget';
import {
  AccountFormPage,
  AccountFormState,
  accountControllers,
  alipayRows,
  FormButton,
  formStyles,
} from './account_form';

/** "添加支付宝": a new Alipay payee account. */
export class AlipayAddPageState extends AccountFormState<object> {
  /**
   * These two names are the record shape handed to the shared form code, so renaming one breaks
   * that contract.
   */
  number: string | null = null;
  name: string | null = null;
  readonly controllers = accountControllers();

  submit(): void {
    // A new account has no id yet, hence null; the edit page passes its record's id and true
    // instead.
    this.sendAlipay(null, this, false);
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
      <AccountFormPage prefix="alipayForm" title="添加支付宝">
        {alipayRows(this, this.controllers)}
        {this.submitWidget()}
      </AccountFormPage>
    );
  }
}

export const AlipayAddPage = createWidget(AlipayAddPageState, 'AlipayAddPage');
