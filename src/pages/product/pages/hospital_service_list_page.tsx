/*
 * Adapts the shared product list state to institution services: it supplies the search call, the
 * type tree and the mapping from a record to a row. One filter object lives as long as the page
 * state, and picks in the type tree are written into it in place. The tree comes from cached home
 * data, so building it sends no request here.
 */
import type { ReactNode } from 'react';

import { HospServiceSearchReq } from '../../../api/pojo/hospital-api/req/startup_records';
import type { HospitalServiceVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { HospitalServiceApi } from '../../../api/service-api/hospital-api/HospitalServiceApi';
import { homeData } from '../../../models/home_cache_data';
import { createWidget } from '../../../toolkit/widget';
import { BuildItemProperties, type ItemData } from '../../../widgets/filter/filter_models';
import { HospitalProductModel } from '../models/HospitalProductModel';
import { ProductType } from '../../../constant/product_type';
import { HospitalProductListPageState, nodeId, type ProductSearch } from './hospital_product_list_page';

/** The services institutions offer near the current place. */
export class HospitalServiceListPageState extends HospitalProductListPageState<
  HospitalServiceVO,
  HospServiceSearchReq
> {
  readonly titleText = '机构服务';
  readonly prodType = ProductType.hospitalService;
  readonly testIdPrefix = 'serviceList';
  readonly filter = new HospServiceSearchReq();
  readonly searchApi: ProductSearch<HospitalServiceVO, HospServiceSearchReq> = HospitalServiceApi.search;

  buildTypeTree(): BuildItemProperties {
    return new BuildItemProperties(
      homeData.hospitalServiceType,
      'value',
      ['children', 'children'],
      '不限',
      3,
    );
  }

  /** Type, sub-type and third type by the node's level, each with the levels above it. */
  setType(node: ItemData | null): void {
    // Walks from the picked node up through superior, writing one field per level: a level 4 node
    // fills thirdType, then its superiors at levels 3 and 2 fill subType and type. The walk ends
    // at null or at a level outside 2 to 4. Fields below the picked level are not touched, so an
    // older thirdType survives a level 2 pick unless clearType runs first.
    if (node === null) return;
    if (node.currentLevel === 2) this.filter.type = nodeId(node);
    else if (node.currentLevel === 3) this.filter.subType = nodeId(node);
    else if (node.currentLevel === 4) this.filter.thirdType = nodeId(node);
    else return;
    this.setType(node.superior);
  }

  clearType(): void {
    this.filter.type = null;
    this.filter.subType = null;
    this.filter.thirdType = null;
  }

  rowModel(record: HospitalServiceVO): HospitalProductModel {
    return new HospitalProductModel().serviceProduct(record);
  }

  idOf(record: HospitalServiceVO): bigint | null {
    return record.id;
  }

  buildHospitalServiceList(): ReactNode {
    return this.buildListView();
  }
}

export const HospitalServiceListPage = createWidget(HospitalServiceListPageState, 'HospitalServiceListPage');
