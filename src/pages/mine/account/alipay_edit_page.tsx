/*
 * Shows the form for an existing Alipay account and lets the user save or delete it. The record
 * from the props serves both the rows and the save, so there is no separate draft.
 */
import type { ReactNode } from 'react';

import type { AccountDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { createWidget } from '../../../toolkit/widget';
import {
  AccountFormPage,
  AccountFormState,
  accountControllers,
  alipayRows,
  EditButtons,
} from './account_form';

export interface AlipayEditPageProps {
  /** The list's record; typing changes it in place. */
  account: AccountDetailVO;
}

/** "编辑支付宝": saves or deletes one Alipay payee account. */
export class AlipayEditPageState extends AccountFormState<AlipayEditPageProps> {
  /**
   * Built once per page state from the record as it was on opening; a later change of the prop
   * does not rebuild them.
   */
  readonly controllers = accountControllers(this.props.account);

  save(): void {
    const { account } = this.props;
    // The id names the account to change, and true sets this call apart from the add page's null
    // and false.
    this.sendAlipay(account.id, account, true);
  }

  delete(): void {
    this.deleteAccount(this.props.account.id);
  }

  override build(): ReactNode {
    return (
      <AccountFormPage prefix="alipayForm" title="编辑支付宝">
        {alipayRows(this.props.account, this.controllers)}
        <EditButtons prefix="alipayForm" onSave={() => this.save()} onDelete={() => this.delete()} />
      </AccountFormPage>
    );
  }
}

export const AlipayEditPage = createWidget(AlipayEditPageState, 'AlipayEditPage');
