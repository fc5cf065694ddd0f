import { record } from '../../BasePojo';

/** One line of a loaded top-up, with the keys of ProdNumReq. */
export class AddProdNumVO extends record('AddProdNumVO', {
  prodId: ['id', 'w', 'dec'],
  addProdNum: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  pictureList: ['string[]', 'w', 'r'],
}) {}
