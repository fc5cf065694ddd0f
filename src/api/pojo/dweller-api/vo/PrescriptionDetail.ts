import {
  DECIMAL_TEXT,
  ID,
  INT,
  READ,
  record,
  recordOf,
  registerRecord,
  STRING,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';
import { PrescriptionVO } from './PrescriptionVO';

/** One prescription with the patient's data. */
export class PrescriptionDetail extends record('PrescriptionDetail', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  patientId: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  age: [INT, WRITTEN, READ],
  gender: [INT, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  prescriptionVO: [recordOf(PrescriptionVO), WHEN_SET, WHEN_PRESENT],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('PrescriptionDetail', PrescriptionDetail);
