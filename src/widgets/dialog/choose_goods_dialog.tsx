/*
 * Builds the content of a bottom sheet that asks which kind of goods to attach. A constant table
 * is turned into `GoodsTypeModel` entries when the state is created, `build` lays them out in one
 * row, and `buildItem` makes each of them tappable. A tap closes the sheet and hands the chosen
 * entry to the `callback` prop. The widget keeps no selection of its own, so the caller has to
 * store the result.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RecommendModel, RecommendServiceType } from '../../models/recommend_model';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { Gaps } from '../../toolkit/Gaps';
import { argb } from '../../toolkit/color';
import { assetImage } from '../image/image_assets';
import { KQText } from '../../toolkit/kq_text';
import { DialogHandle } from '../../toolkit/dialog_handle';
import { Tappable } from '../../toolkit/tappable';

/** One kind of goods a post can carry: its picture and the product list it opens. */
export class GoodsTypeModel {
  constructor(
    readonly icon: string,
    readonly model: RecommendModel,
  ) {}
}

// The server's recommendation lists rely on these codes, so they stay as they are.
const GOODS_TYPES: readonly [string, string, RecommendServiceType, number][] = [
  ['机构服务', 'resources/images/goods_type_service.png', RecommendServiceType.hospitalService, 109],
  ['体检套餐', 'resources/images/goods_type_check.png', RecommendServiceType.checkService, 205],
  ['商品', 'resources/images/goods_type_goods.png', RecommendServiceType.drugs, 539],
  ['药品', 'resources/images/goods_type_medical.png', RecommendServiceType.equipment, 540],
];

const GREY = argb(0xff646464);

export interface ChooseGoodsDialogProps {
  /** Runs once, after the sheet has closed, with the tapped entry. */
  callback: (goodsType: GoodsTypeModel) => void;
}

/** The content of the "选择商品类型" sheet. */
export class ChooseGoodsDialogState extends State<ChooseGoodsDialogProps> {
  /**
   * Built once per state object, so rebuilds pass the same `GoodsTypeModel` instances to the
   * callback. Each tuple is reordered here: the picture path goes to the goods type itself, while
   * label, type and code go into its `RecommendModel`.
   */
  readonly goodsTypes = GOODS_TYPES.map(
    ([label, icon, type, code]) => new GoodsTypeModel(icon, new RecommendModel(type, label, code, 1)),
  );

  /**
   * `model.value` serves as React key, test id suffix and visible caption at once, so two entries
   * must not share it.
   */
  buildItem(goodsType: GoodsTypeModel): ReactNode {
    return (
      <Tappable
        key={goodsType.model.value}
        testID={`chooseGoods.${goodsType.model.value}`}
        style={styles.item}
        onPress={() => {
          // The sheet has to go first: `top` is whichever dialog is uppermost, so if the callback
          // opened another dialog before this call, that one would be dismissed and the sheet
          // would stay.
          DialogHandle.top?.dismiss();
          this.props.callback(goodsType);
        }}
      >
        <Image source={assetImage(goodsType.icon) ?? undefined} style={styles.picture} resizeMode="stretch" />
        <View style={styles.pictureGap} />
        <KQText style={styles.label}>{goodsType.model.value}</KQText>
      </Tappable>
    );
  }

  build(): ReactNode {
    return (
      <View testID="chooseGoods">
        <View style={styles.gap} />
        <KQText style={styles.title}>选择商品类型</KQText>
        <View style={styles.gap} />
        {Gaps.horizontalLine}
        <View style={styles.gap} />
        <View style={styles.row}>{this.goodsTypes.map((goodsType) => this.buildItem(goodsType))}</View>
      </View>
    );
  }
}

export const ChooseGoodsDialog = createWidget(ChooseGoodsDialogState, 'ChooseGoodsDialog');

const styles = StyleSheet.create({
  gap: { height: 15 },
  title: { color: GREY, fontSize: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center' },
  picture: { width: 60, height: 60 },
  pictureGap: { height: 5 },
  label: { color: GREY, fontSize: 14 },
});
