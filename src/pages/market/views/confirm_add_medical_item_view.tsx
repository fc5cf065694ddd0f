/*
 * Turns an edited top-up row into a plain record and draws such a record as a read-only line. The
 * two halves meet in AddProdNumVO: prodNumVOOf fills one from a number model, and the component
 * needs nothing but that record, so it does not depend on the stepper or its model. The component
 * holds no state and changes nothing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AddProdNumVO } from '../../../api/pojo/platform-api/vo/records';
import { argb } from '../../../toolkit/color';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import type { AddProductNumModel } from '../models/add_product_num_model';

/** The top-up line that a salesman's row model stands for. */
export function prodNumVOOf(numModel: AddProductNumModel): AddProdNumVO {
  // The product's details come from the row's product and the amount alone from the model.
  const line = numModel.storeProd;
  const vo = new AddProdNumVO();
  vo.prodId = line.prodId;
  // The amount is read at this moment; stepping the model afterwards does not alter a record
  // already made, so a new one is needed to show the change.
  vo.addProdNum = numModel.num;
  vo.name = line.prodName;
  vo.originalPrice = line.originalPrice;
  vo.platformPrice = line.platformPrice;
  // The stock as it stood on the row, without the added amount.
  vo.prodNum = line.prodNum;
  // The same array as the row's, not a copy, so a change to either would show in both.
  vo.pictureList = line.prodPictureList;
  return vo;
}

export interface ConfirmAddMedicalItemViewProps {
  prodNumVO: AddProdNumVO;
  testID?: string;
}

/** One line of a top-up: the product, its stock and the amount added. */
export function ConfirmAddMedicalItemView({ prodNumVO, testID }: ConfirmAddMedicalItemViewProps): ReactNode {
  // Takes the first picture, or undefined when the list is null or empty.
  const picture = prodNumVO.pictureList?.[0];
  // Stock and addition are shown side by side and not summed: a stock of 30 with 2 added reads
  // 库存30 and, on a line below, +2. An absent number is drawn as 0.
  return (
    <View style={styles.card} testID={testID}>
      <Image source={webImageOrIcon(picture)} style={styles.picture} resizeMode="stretch" />
      <View style={styles.column}>
        <KQText style={styles.name} numberOfLines={2}>
          {prodNumVO.name ?? ''}
        </KQText>
        <View style={styles.priceRow}>
          <KQText style={styles.price}>{prodNumVO.platformPrice ?? ''}</KQText>
          <KQText style={styles.original}>{`￥${prodNumVO.originalPrice ?? ''}`}</KQText>
          <KQText style={styles.stock}>{`库存${prodNumVO.prodNum ?? 0}`}</KQText>
        </View>
        <KQText style={styles.added}>{`+${prodNumVO.addProdNum ?? 0}`}</KQText>
      </View>
    </View>
  );
}

/**
 * The stock text fills the rest of the price row and aligns right, so it ends at the same edge as
 * the added amount beneath it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 15,
    marginTop: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  price: { fontSize: 16, color: argb(0xfff95613) },
  original: { fontSize: 13, color: argb(0xffb1afb0), textDecorationLine: 'line-through', marginLeft: 6 },
  stock: { flex: 1, fontSize: 14, color: argb(0xff909090), textAlign: 'right' },
  added: { fontSize: 14, color: argb(0xff00d6d2), textAlign: 'right', marginTop: 4 },
});
