/*
 * Supplies what the shared list state, HospitalProductListPageState, needs to show check-up
 * packages: the request filter, the search call, the tree of types and the mapping of each record
 * to a row model. The filter is one object per state; setType and clearType change it in place, so
 * a chosen type stays until another choice replaces it.
 */
import { HospitalCheckSearchReq } from '../../../api/pojo/hospital-api/req/startup_records';
import type { HospitalCheckVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { HospitalCheckApi } from '../../../api/service-api/hospital-api/startup_services';
import { homeData } from '../../../models/home_cache_data';
import { createWidget } from '../../../toolkit/widget';
import { BuildItemProperties, type ItemData } from '../../../widgets/filter/filter_models';
import { HospitalProductModel } from '../models/HospitalProductModel';
import { ProductType } from '../../../constant/product_type';
import { buildRecommendTitleWidget } from '../views/recommend_page';
import { HospitalProductListPageState, nodeId, type ProductSearch } from './hospital_product_list_page';
import { HospitalServiceFilterState } from './hospital_service_filter_page';

/** The check-up packages near the current place. */
export class HospitalCheckListPageState extends HospitalProductListPageState<
  HospitalCheckVO,
  HospitalCheckSearchReq
> {
  readonly titleText = '体检套餐';
  readonly prodType = ProductType.checkService;
  readonly testIdPrefix = 'checkList';
  readonly filter = new HospitalCheckSearchReq();
  readonly searchApi: ProductSearch<HospitalCheckVO, HospitalCheckSearchReq> = HospitalCheckApi.search;
  readonly buildRecommendTitleWidget = buildRecommendTitleWidget;

  /** Closing this list drops the drawer's choices, for both lists. */
  override dispose(): void {
    // The drawer's choices are static, shared with the institution service list, so they would
    // otherwise reappear in the next list opened.
    HospitalServiceFilterState.clearAllSelected();
    super.dispose();
  }

  buildTypeTree(): BuildItemProperties {
    return new BuildItemProperties(homeData.checkList, 'value', [], '不限', 1);
  }

  /** Only a check-up type of the one list sets `type`. */
  setType(node: ItemData | null): void {
    // Null or a node of another level leaves the earlier type standing; resetting it is left to
    // clearType.
    if (node?.currentLevel === 2) this.filter.type = nodeId(node);
  }

  clearType(): void {
    // The null is still sent: after "不限" the request carries `type: null`.
    this.filter.type = null;
  }

  rowModel(record: HospitalCheckVO): HospitalProductModel {
    return new HospitalProductModel().checkProduct(record);
  }

  idOf(record: HospitalCheckVO): bigint | null {
    return record.id;
  }
}

export const HospitalCheckListPage = createWidget(HospitalCheckListPageState, 'HospitalCheckListPage');
