/*
 * Shows the form for a new bank card and submits it. The page state is itself the record that the
 * shared rows and the submit call work on.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createWidget } from '../../../toolkit/widget';
import {
  AccountFormPage,
  AccountFormState,
  accountControllers,
  bankCardRows,
  FormButton,
  formStyles,
} from './account_form';

/** "添加银行卡": a new bank-card payee account, saved with the card type and logo of the lookup. */
export class BankCardAddPageState extends AccountFormState<object> {
  /**
   * Number, bank name and holder start as null, and the same object goes to the rows and to
   * sendBankCard, so these names must match what both expect.
   */
  number: string | null = null;
  bankName: string | null = null;
  name: string | null = null;
  readonly controllers = accountControllers();

  submit(): void {
    // Null stands for the id that a new card does not have yet.
    this.sendBankCard(null, this, false);
  }

  override build(): ReactNode {
    return (
      <AccountFormPage prefix="bankForm" title="添加银行卡">
        {bankCardRows(this, this.controllers)}
        <View style={formStyles.buttons}>
          <FormButton testID="bankForm.submit" text="添加账户" onTouch={() => this.submit()} />
        </View>
      </AccountFormPage>
    );
  }
}

export const BankCardAddPage = createWidget(BankCardAddPageState, 'BankCardAddPage');
