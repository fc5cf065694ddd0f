import { record, recordOf } from '../../BasePojo';
import { PersonalInfo } from './PersonalInfo';

/** The product block of an order detail and of a provider's order row. */
export class ProdInfo extends record('ProdInfo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  detailAddress: ['string', 'w', 'r'],
  deptPosition: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  buyBonusBack: ['money', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  shareBonusBack: ['money', 'w', 'r'],
  pictureArray: ['string[]', 'w', 'r'],
  profit: ['money', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  payeeId: ['id', 'w', 'dec'],
  area: ['string', 'w', 'r'],
  personalServiceInfo: [recordOf(PersonalInfo), 'set', 'present'],
}) {}
