/**
 * The dweller-api requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import { record } from '../../BasePojo';

/** Adds a piece of later advice to a prescription. */
export class AddSuggestReq extends record('AddSuggestReq', {
  id: ['id', 'w', '-'],
  description: ['string', 'w', '-'],
}) {}

/** Filter of a patient's case history: role 1 the patient looks, 2 the doctor. */
export class CaseHistoryReq extends record('CaseHistoryReq', {
  patientId: ['id', 'w', '-'],
  role: ['int', 'w', '-'],
}) {}

/** Adds a case entry: a new patient's first sheet (patientId null) or a further entry. */
export class CaseReq extends record('CaseReq', {
  patientId: ['id', 'w', '-'],
  name: ['string', 'w', '-'],
  birthday: ['string', 'w', '-'],
  gender: ['int', 'w', '-'],
  description: ['string', 'w', '-'],
}) {}

/** Adds or saves a contact; id null for a new one. */
export class ContactsReq extends record('ContactsReq', {
  idNumber: ['string', 'w', '-'],
  name: ['string', 'w', '-'],
  sex: ['int', 'w', '-'],
  phone: ['string', 'w', '-'],
  address: ['string', 'w', '-'],
  relationship: ['string', 'w', '-'],
  isDefault: ['int', 'w', '-'],
  id: ['id', 'w', '-'],
}) {}

/** Filter of the doctor's prescription records: null all, 1 unpaid, 2 paid. */
export class MyPrescribeReq extends record('MyPrescribeReq', {
  state: ['int', 'w', '-'],
}) {}

/** A doctor's prescription on a case. */
export class PrescribeReq extends record('PrescribeReq', {
  id: ['id', 'w', '-'],
  description: ['string', 'null', '-'],
  diagnosis: ['string', 'w', '-'],
  drugSuggest: ['string', 'w', '-'],
  checkSuggest: ['string', 'w', '-'],
}) {}
