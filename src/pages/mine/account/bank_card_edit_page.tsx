/*
 * Shows the form for an existing bank card and lets the user save or delete it. Rows, save and
 * delete all work on the one record passed in the props.
 */
import type { ReactNode } from 'react';

import type { AccountDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { createWidget } from '../../../toolkit/widget';
import {
  AccountFormPage,
  AccountFormState,
  accountControllers,
  bankCardRows,
  EditButtons,
} from './account_form';

export interface BankCardEditPageProps {
  /** The list's record; typing changes it in place. */
  account: AccountDetailVO;
}

/** "编辑银行卡": saves (looking the card up again) or deletes one bank-card payee account. */
export class BankCardEditPageState extends AccountFormState<BankCardEditPageProps> {
  /**
   * Created from the record a single time, so redraws keep the same controllers and do not reset
   * the fields to new ones.
   */
  readonly controllers = accountControllers(this.props.account);

  save(): void {
    const { account } = this.props;
    // Passes the same record object the rows were given, with its own id and true for an existing
    // account.
    this.sendBankCard(account.id, account, true);
  }

  delete(): void {
    this.deleteAccount(this.props.account.id);
  }

  override build(): ReactNode {
    return (
      <AccountFormPage prefix="bankForm" title="编辑银行卡">
        {bankCardRows(this.props.account, this.controllers)}
        <EditButtons prefix="bankForm" onSave={() => this.save()} onDelete={() => this.delete()} />
      </AccountFormPage>
    );
  }
}

export const BankCardEditPage = createWidget(BankCardEditPageState, 'BankCardEditPage');
