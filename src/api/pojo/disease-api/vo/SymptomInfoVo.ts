import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One symptom; its row opens the symptom's web page. */
export class SymptomInfoVo extends record('SymptomInfoVo', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  logo: [STRING, WRITTEN, READ],
}) {}

registerRecord('SymptomInfoVo', SymptomInfoVo);
