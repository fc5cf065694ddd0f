/*
 * Draws a product card whose stock line can carry a stepper for an amount to add. The amount lives
 * in the number model passed in, which the buttons and the field change in place, while the state
 * holds only the raw text being typed. The field shows that text while there is one and the
 * model's amount otherwise. A press of a button, the loss of focus or a redraw by the owner drops
 * the text, so the field falls back to the amount.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import type { StoreProdVO } from '../../../api/pojo/platform-api/vo/records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { AddProductNumModel } from '../models/add_product_num_model';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Kept as a number because argb turns it into a colour at each use: the plus button's fill, and
 * the minus button's border and sign.
 */
const TEAL = 0xff00d6d2;

export interface AddProductNumListItemViewProps {
  storeProd: StoreProdVO;
  /**
   * Decides whether the stepper is drawn; the buttons need numModel as well before a press has any
   * effect.
   */
  isEdit: boolean;
  /** Given in top-up mode only. */
  numModel?: AddProductNumModel;
  testID?: string;
}

/** A product line of a shop; in top-up mode its stock line carries the amount stepper. */
export class AddProductNumListItemViewState extends State<AddProductNumListItemViewProps> {
  /** What was typed since the field was last drawn from the amount; null draws the amount. */
  typedText: string | null = null;

  override didUpdateProps(): void {
    // The owner redrew the row: the field shows the amount again.
    this.typedText = null;
  }

  /**
   * Both changes belong together: if typed text such as '12x' stayed, the field would go on
   * showing it instead of the new amount.
   */
  private change(model: AddProductNumModel, num: number): void {
    this.setState(() => {
      model.num = num;
      this.typedText = null;
    });
  }

  /**
   * Builds either button from one flag, which picks the id, the label, the style and the direction
   * of the step.
   */
  countOperator(isAdd: boolean): ReactNode {
    const model = this.props.numModel;
    // Rows without a testID share this fallback, so their ids are not unique within a list.
    const prefix = this.props.testID ?? 'prodRow';
    return (
      <Tappable
        testID={`${prefix}.${isAdd ? 'plus' : 'minus'}`}
        label={isAdd ? '增加' : '减少'}
        hitSlop={6}
        style={[styles.stepButton, isAdd ? styles.plus : styles.minus]}
        onPress={() => {
          if (model === undefined) return;
          // Adding has no upper limit here, and the stock on hand is not consulted.
          if (isAdd) this.change(model, model.num + 1);
          else if (model.num > 0) this.change(model, model.num - 1);
        }}
      >
        <KQText style={[styles.stepText, { color: isAdd ? '#FFFFFF' : argb(TEAL) }]}>
          {isAdd ? '+' : '−'}
        </KQText>
      </Tappable>
    );
  }

  buildSubView(): ReactNode {
    const model = this.props.numModel;
    // At amount 0 there is nothing to lower or edit, so the plus button stands alone; its first
    // press makes the amount 1 and brings the other two in.
    if (model === undefined || model.num === 0) return null;
    return (
      <>
        {this.countOperator(false)}
        <TextInput
          testID={`${this.props.testID ?? 'prodRow'}.num`}
          style={styles.field}
          value={this.typedText ?? String(model.num)}
          onChangeText={(text) => {
            // Text that is not a whole number keeps the amount; it stays in the field while typing.
            this.setState(() => (this.typedText = text));
            // The model follows the typing without waiting for the field to lose focus. Typing '1'
            // and then '12' sets 1 and then 12; a further 'x' gives null, so the amount stays 12,
            // the field shows '12x', and leaving the field brings back '12'.
            const num = AddProductNumModel.parseAmount(text);
            // Tested against null, not for truth, so a parsed 0 is stored like any other amount.
            if (num !== null) model.num = num;
          }}
          onBlur={() => this.setState(() => (this.typedText = null))}
          textAlign="center"
          numberOfLines={1}
        />
      </>
    );
  }

  /**
   * The plus button comes last, so it keeps its place at the right edge while the minus button and
   * the field come and go beside it.
   */
  buyCountView(): ReactNode {
    return (
      <View style={styles.stepper}>
        {this.buildSubView()}
        {this.countOperator(true)}
      </View>
    );
  }

  /**
   * The figure is the product's present stock, 0 when absent. The stepper does not change it: with
   * 30 in stock and 2 to add, the line still reads 库存30.
   */
  buildEditNumView(): ReactNode {
    const { storeProd, isEdit } = this.props;
    return (
      <View style={styles.stockRow}>
        <KQText style={styles.stock} numberOfLines={1} ellipsizeMode="tail">
          {`库存${storeProd.prodNum ?? 0}`}
        </KQText>
        {isEdit ? this.buyCountView() : null}
      </View>
    );
  }

  /**
   * The first picture stands for the product; with a null or empty list the image helper gets
   * undefined.
   */
  build(): ReactNode {
    const { storeProd } = this.props;
    const picture = storeProd.prodPictureList?.[0];
    return (
      <View style={styles.card} testID={this.props.testID}>
        <Image source={webImageOrIcon(picture)} style={styles.picture} resizeMode="stretch" />
        <View style={styles.column}>
          <KQText style={styles.name} numberOfLines={2}>
            {storeProd.prodName ?? ''}
          </KQText>
          <View style={styles.priceRow}>
            <KQText style={styles.price}>{storeProd.platformPrice ?? ''}</KQText>
            <KQText style={styles.original}>{`￥${storeProd.originalPrice ?? ''}`}</KQText>
          </View>
          {this.buildEditNumView()}
        </View>
      </View>
    );
  }
}

export const AddProductNumListItemView = createWidget(
  AddProductNumListItemViewState,
  'AddProductNumListItemView',
);

/**
 * A radius of 12.5 is half of the 25 by 25 button and makes it a circle. The automatic top margin
 * of the stock row pushes it to the bottom of the column, level with the foot of the picture when
 * the texts above are short.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10 },
  picture: { width: 125, height: 125, borderRadius: 6 },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  price: { fontSize: 16, color: argb(0xfff95613) },
  original: { fontSize: 13, color: argb(0xffb1afb0), textDecorationLine: 'line-through', marginLeft: 6 },
  stockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  stock: { flex: 1, fontSize: 16, color: argb(0xfff44336) },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  plus: { backgroundColor: argb(TEAL) },
  minus: { borderWidth: 1, borderColor: argb(TEAL) },
  stepText: { fontSize: 18, lineHeight: 20, fontWeight: 'bold' },
  field: { width: 28, height: 25, padding: 0, marginHorizontal: 4, fontSize: 15, color: '#000000' },
});
