import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One disease; its row opens the disease's web page. */
export class DiseaseInfoVO extends record('DiseaseInfoVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  logo: [STRING, WRITTEN, READ],
}) {}

registerRecord('DiseaseInfoVO', DiseaseInfoVO);
