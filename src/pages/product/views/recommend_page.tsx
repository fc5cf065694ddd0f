/*
 * Fetches recommended check-up packages for the cached location and draws them as product rows.
 * The request goes out once when the state is set up; its reply replaces the list through
 * setState, and build turns each record into a HospitalProductModel for the shared row. The title
 * is a separate function, so the host page places it itself.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HospitalCheckSearchReq } from '../../../api/pojo/hospital-api/req/startup_records';
import type { HospitalCheckVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { Pagination } from '../../../api/pojo/Pagination';
import { HospitalCheckApi } from '../../../api/service-api/hospital-api/startup_services';
import { CacheData } from '../../../models/CacheData';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { assetImage } from '../../../widgets/image/image_assets';
import { KQText } from '../../../toolkit/kq_text';
import { HospitalProductModel } from '../models/HospitalProductModel';
import { ProductType } from '../../../constant/product_type';
import { openProductDetail } from '../pages/hospital_product_detail_page';
import { HospitalProductItemView } from './hospital_product_item_view';

/** The title above the recommended packages. */
export function buildRecommendTitleWidget(): ReactNode {
  // The text fills the box over the picture, and its line height of 23 equals the picture's
  // height, which centres it vertically.
  return (
    <View testID="recommend.title" style={styles.title}>
      <Image
        source={assetImage('resources/images/share_profits_recoment.png') ?? undefined}
        style={styles.titlePicture}
        resizeMode="stretch"
      />
      <KQText style={styles.titleText}>为您推荐</KQText>
    </View>
  );
}

export interface RecommendPageProps {
  /** Every caller passes 1. */
  recommendType: number;
}

/** The check-up packages the platform recommends near the current place, as rows of a page's list. */
export class RecommendPageState extends State<RecommendPageProps> {
  /**
   * Empty until the reply arrives, so the first build draws a container without rows.
   */
  list: HospitalCheckVO[] = [];

  override initState(): void {
    this.requestRecommendData();
  }

  requestRecommendData(): void {
    const filter = new HospitalCheckSearchReq();
    filter.recommendType = this.props.recommendType;
    // The position is read at the moment of the request; a later change of the cached location
    // does not by itself reload the list.
    filter.latitude = CacheData.locationModel.latitude;
    filter.longitude = CacheData.locationModel.longitude;
    const pagination = new Pagination<HospitalCheckSearchReq>();
    pagination.filter = filter;
    // The records are copied into a new array that replaces the old one, and a reply without a
    // list counts as empty.
    HospitalCheckApi.search(pagination, (page) => this.setState(() => (this.list = [...(page.list ?? [])])));
  }

  override build(): ReactNode {
    // The index is part of the key, so a package listed twice still has distinct keys: id 7 in
    // places 0 and 2 gives 7.0 and 7.2. Each row opens its detail page as a check-up package, the
    // type being fixed here and not read from the record.
    return (
      <View testID="recommend.list">
        {this.list.map((record, index) => (
          <HospitalProductItemView
            key={`${String(record.id)}.${index}`}
            testID={`recommend.${String(record.id)}`}
            model={new HospitalProductModel().checkProduct(record)}
            onTap={() => void openProductDetail(record.id, ProductType.checkService)}
          />
        ))}
      </View>
    );
  }
}

export const RecommendPage = createWidget(RecommendPageState, 'RecommendPage');

const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 10, alignSelf: 'center', justifyContent: 'center' },
  titlePicture: { width: 121, height: 23 },
  titleText: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    lineHeight: 23,
    fontSize: 13,
    fontWeight: 'bold',
    color: argb(0xff00a6a3),
  },
});
