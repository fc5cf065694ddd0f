import { record, registerRecord } from '../../BasePojo';
import { prescriptionStateText } from './PrescriptionVO';

const FEMALE = 2;

/** One case entry of a patient's history, and one row of the prescription records. */
export class CaseHistoryVO extends record(
  'CaseHistoryVO',
  {
    id: ['id', 'w', 'dec'],
    patientId: ['id', 'w', 'dec'],
    doctorId: ['id', 'w', 'dec'],
    name: ['string', 'w', 'r'],
    age: ['int', 'w', 'r'],
    state: ['int', 'w', 'r'],
    gender: ['int', 'w', 'r'],
    description: ['string', 'w', 'r'],
    hasPrescribe: ['bool', 'w', 'r'],
    hasPay: ['bool', 'w', 'r'],
    createTime: ['string', 'w', 'r'],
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
