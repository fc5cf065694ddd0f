/*
 * Draws a product card with a check box and writes the choice straight into the model it was
 * given. The card keeps no copy of the choice: the box reads isChecked from the model at each
 * draw, and a tap changes the model and redraws this card. Whoever holds the same model object can
 * therefore read the choice later, but gets no callback from here when it changes.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ProdVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { CustomCheckBox } from '../../../widgets/CustomCheckBox';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import type { AddProductModel } from '../models/add_product_model';

export interface AddProductListItemViewProps {
  /**
   * Shared with the owner and changed in place; a copy passed here would keep the choice from
   * reaching the owner.
   */
  model: AddProductModel;
  /**
   * Also the stem of the check box's own id: 'row.0' gives 'row.0.check', and without it the box
   * has none.
   */
  testID?: string;
}

/** An offered product with the check box that chooses it for the shop. */
export class AddProductListItemViewState extends State<AddProductListItemViewProps> {
  /**
   * Only the first picture is used; a null or empty picture list leaves it undefined, and that is
   * passed on to webImageOrIcon. An absent name or platform price is drawn as empty text.
   */
  buildProductView(prodVO: ProdVO): ReactNode {
    const picture = prodVO.pictureList?.[0];
    return (
      <>
        <Image source={webImageOrIcon(picture)} style={styles.picture} resizeMode="stretch" />
        <View style={styles.column}>
          <KQText style={styles.name} numberOfLines={2}>
            {prodVO.name ?? ''}
          </KQText>
          <View style={styles.priceRow}>
            <KQText style={styles.price}>{prodVO.platformPrice ?? ''}</KQText>
            <KQText style={styles.original}>{`￥${prodVO.originalPrice ?? ''}`}</KQText>
          </View>
        </View>
      </>
    );
  }

  /**
   * The box is controlled by the model, so the change has to happen inside setState: without the
   * redraw the model would hold the new choice while the box still showed the old one.
   */
  build(): ReactNode {
    const { model, testID } = this.props;
    return (
      <View style={styles.card} testID={testID}>
        {this.buildProductView(model.prodVO)}
        <CustomCheckBox
          value={model.isChecked}
          color={0xff00d6d2}
          size={22}
          testID={testID === undefined ? undefined : `${testID}.check`}
          onChanged={(value) => this.setState(() => (model.isChecked = value))}
        />
      </View>
    );
  }
}

export const AddProductListItemView = createWidget(AddProductListItemViewState, 'AddProductListItemView');

/**
 * The picture has a fixed width and the column takes what is left, which pushes the check box to
 * the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  column: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  price: { fontSize: 16, color: argb(0xfff95613) },
  original: { fontSize: 13, color: argb(0xffb1afb0), textDecorationLine: 'line-through', marginLeft: 6 },
});
