import type { ProdVO } from '../../../api/pojo/hospital-api/vo/startup_records';

/** One offered product on the add-products page, and whether the salesman ticked it. */
export class AddProductModel {
  isChecked = false;

  constructor(readonly prodVO: ProdVO) {}
}
