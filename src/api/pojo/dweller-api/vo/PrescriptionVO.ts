/*
 * Declares the prescription record with its list of later advice and turns its numeric state into
 * display text. CaseHistoryVO uses the same text function, so a change here shows in both records.
 */
import { listOf, record, registerRecord } from '../../BasePojo';
import { AddSuggest } from './AddSuggest';

const STATE_TEXTS: Readonly<Record<number, string>> = { 1: '待支付', 2: '已支付' };

/** "待支付", "已支付", or "已失效" for state 3 and for an unknown state. */
export function prescriptionStateText(state: number | null): string {
  // State 2 gives 已支付. Null is looked up as 3, which has no entry, so it ends in the second
  // fallback, as does a number like 9.
  return STATE_TEXTS[state ?? 3] ?? '已失效';
}

/** The prescription itself, nested in its detail. */
export class PrescriptionVO extends record('PrescriptionVO', {
  doctorId: ['id', 'w', 'dec'],
  doctorName: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  diagnosis: ['string', 'w', 'r'],
  drugSuggest: ['string', 'w', 'r'],
  checkSuggest: ['string', 'w', 'r'],
  hasDrugSuggest: ['bool', 'w', 'r'],
  hasCheckSuggest: ['bool', 'w', 'r'],
  state: ['int', 'w', 'r'],
  price: ['money', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  addSuggest: [listOf(AddSuggest), 'set', 'present'],
}) {
  get stateText(): string {
    return prescriptionStateText(this.state);
  }
}

registerRecord('PrescriptionVO', PrescriptionVO);
