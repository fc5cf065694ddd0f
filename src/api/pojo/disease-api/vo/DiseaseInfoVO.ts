import { record, registerRecord } from '../../BasePojo';

/** One disease; its row opens the disease's web page. */
export class DiseaseInfoVO extends record('DiseaseInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
}) {}

registerRecord('DiseaseInfoVO', DiseaseInfoVO);
