import {
  BOOL,
  DECIMAL_TEXT,
  ID,
  INT,
  listOf,
  MONEY,
  READ,
  record,
  registerRecord,
  STRING,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';
import { AddSuggest } from './AddSuggest';

const STATE_TEXTS: Readonly<Record<number, string>> = { 1: '待支付', 2: '已支付' };

/** "待支付", "已支付", or "已失效" for state 3 and for an unknown state. */
export function prescriptionStateText(state: number | null): string {
  return STATE_TEXTS[state ?? 3] ?? '已失效';
}

/** The prescription itself, nested in its detail. */
export class PrescriptionVO extends record('PrescriptionVO', {
  doctorId: [ID, WRITTEN, DECIMAL_TEXT],
  doctorName: [STRING, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  diagnosis: [STRING, WRITTEN, READ],
  drugSuggest: [STRING, WRITTEN, READ],
  checkSuggest: [STRING, WRITTEN, READ],
  hasDrugSuggest: [BOOL, WRITTEN, READ],
  hasCheckSuggest: [BOOL, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  price: [MONEY, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  addSuggest: [listOf(AddSuggest), WHEN_SET, WHEN_PRESENT],
}) {
  get stateText(): string {
    return prescriptionStateText(this.state);
  }
}

registerRecord('PrescriptionVO', PrescriptionVO);
