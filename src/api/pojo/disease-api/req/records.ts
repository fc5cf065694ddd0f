/**
 * The disease-api requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import { record, registerRecord } from '../../BasePojo';

/** Filter of the disease list; the home search sets only name. */
export class DiseaseListReq extends record('DiseaseListReq', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
}) {}

registerRecord('DiseaseListReq', DiseaseListReq);

/** Filter of the symptom list; the home search sets only name. */
export class SymptomDetailListReq extends record('SymptomDetailListReq', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
}) {}

registerRecord('SymptomDetailListReq', SymptomDetailListReq);
