/**
 * The disease-api replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import { record, registerRecord } from '../../BasePojo';

/** One disease; its row opens the disease's web page. */
export class DiseaseInfoVO extends record('DiseaseInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
}) {}

registerRecord('DiseaseInfoVO', DiseaseInfoVO);

/** One symptom; its row opens the symptom's web page. */
export class SymptomInfoVo extends record('SymptomInfoVo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
}) {}

registerRecord('SymptomInfoVo', SymptomInfoVo);
