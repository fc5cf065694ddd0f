import { BOOL, DECIMAL_TEXT, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';
import { prescriptionStateText } from './PrescriptionVO';

const FEMALE = 2;

/** One case entry of a patient's history, and one row of the prescription records. */
export class CaseHistoryVO extends record(
  'CaseHistoryVO',
  {
    id: [ID, WRITTEN, DECIMAL_TEXT],
    patientId: [ID, WRITTEN, DECIMAL_TEXT],
    doctorId: [ID, WRITTEN, DECIMAL_TEXT],
    name: [STRING, WRITTEN, READ],
    age: [INT, WRITTEN, READ],
    state: [INT, WRITTEN, READ],
    gender: [INT, WRITTEN, READ],
    description: [STRING, WRITTEN, READ],
    hasPrescribe: [BOOL, WRITTEN, READ],
    hasPay: [BOOL, WRITTEN, READ],
    createTime: [STRING, WRITTEN, READ],
  },
  {
    readOrder: [
      'id',
      'doctorId',
      'patientId',
      'name',
      'age',
      'state',
      'gender',
      'description',
      'hasPrescribe',
      'hasPay',
      'createTime',
    ],
  },
) {
  get stateText(): string {
    return prescriptionStateText(this.state);
  }

  /** "女" for 2, "男" otherwise (an unknown gender included). */
  get genderText(): string {
    return this.gender === FEMALE ? '女' : '男';
  }
}

registerRecord('CaseHistoryVO', CaseHistoryVO);
