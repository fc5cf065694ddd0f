/*
 * Declares a prescription together with its patient's fields and nests the PrescriptionVO read by
 * recordOf. A reply without that part leaves prescriptionVO null, so check it before use.
 */
import { record, recordOf, registerRecord } from '../../BasePojo';
import { PrescriptionVO } from './PrescriptionVO';

/** One prescription with the patient's data. */
export class PrescriptionDetail extends record('PrescriptionDetail', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  patientId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  description: ['string', 'w', 'r'],
  prescriptionVO: [recordOf(PrescriptionVO), 'set', 'present'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('PrescriptionDetail', PrescriptionDetail);
