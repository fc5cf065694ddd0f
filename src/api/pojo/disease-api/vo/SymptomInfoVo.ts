import { record, registerRecord } from '../../BasePojo';

/** One symptom; its row opens the symptom's web page. */
export class SymptomInfoVo extends record('SymptomInfoVo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
}) {}

registerRecord('SymptomInfoVo', SymptomInfoVo);
