/*
 * Checks the goods chooser sheet and a few small display views through their test IDs and visible
 * text. The chooser is tried once inside a real bottom sheet, to pin the order of closing and
 * calling back, and once on its own, to pin the codes of its entries. The small views are checked
 * for their styles, for taps with and without a handler, and for the fallback colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { RecommendServiceType } from '../../models/recommend_model';
import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { KQDialog } from '../../toolkit/KQDialog';
import { DialogHandle } from '../../toolkit/dialog_handle';
import { ChooseGoodsDialog, type GoodsTypeModel } from '../dialog/choose_goods_dialog';
import { SubjectTypeTagView } from '../subject_type_tag_view';
import { CircleIconBgVew } from './circle_icon_bg_view';
import { ExpandCollapseItemView } from './expand_collapse_item_view';
import { TagView } from './tag_view';

/**
 * A style prop can be a nested array; flattening it gives one object whose fields can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ChooseGoodsDialog', () => {
  beforeEach(() => Overlay.clear());

  it('a tap on "体检套餐" closes the sheet first, then hands over its entry', () => {
    // Starts as null so that a callback that never ran can't pass for a closed sheet.
    let sheetOpenAtCallback: boolean | null = null;
    const chosen: GoodsTypeModel[] = [];
    // The sheet is shown through the overlay, which needs a host on screen to draw it.
    render(<OverlayHost />);
    act(() => {
      KQDialog.showBottom(
        <ChooseGoodsDialog
          callback={(goodsType) => {
            sheetOpenAtCallback = DialogHandle.top !== undefined;
            chosen.push(goodsType);
          }}
        />,
      );
    });
    fireEvent.press(screen.getByTestId('chooseGoods.体检套餐'));
    expect(sheetOpenAtCallback).toBe(false);
    expect(chosen).toHaveLength(1);
    expect(chosen[0]!.model).toMatchObject({
      type: RecommendServiceType.checkService,
      value: '体检套餐',
      productType: 205,
      selectMode: 1,
    });
    expect(chosen[0]!.icon).toBe('resources/images/goods_type_check.png');
  });

  it('keeps the codes the server lists rely on', () => {
    const chosen: GoodsTypeModel[] = [];
    // With no dialog around it, the chooser stays on screen after a tap, so the four entries can
    // be pressed in turn.
    render(<ChooseGoodsDialog callback={(goodsType) => chosen.push(goodsType)} />);
    ['机构服务', '体检套餐', '商品', '药品'].forEach((label) =>
      fireEvent.press(screen.getByTestId(`chooseGoods.${label}`)),
    );
    // The pairs stand in tap order: the third belongs to 商品 and the fourth to 药品.
    expect(chosen.map((g) => [g.model.type, g.model.productType])).toEqual([
      [RecommendServiceType.hospitalService, 109],
      [RecommendServiceType.checkService, 205],
      [RecommendServiceType.drugs, 539],
      [RecommendServiceType.equipment, 540],
    ]);
  });
});

describe('small views', () => {
  it('TagView shows white size-12 text without a style, and the given style alone with one', () => {
    render(<TagView text="默认" color="#00D6D2" testID="tag" />);
    expect(StyleSheet.flatten(screen.getByText('默认').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 12,
    });
    render(<TagView text="剩余3份" color="#00D6D2" style={{ fontSize: 10 }} />);
    // `toEqual` takes the whole flattened style, so a default colour merged into the given one
    // would fail here.
    expect(StyleSheet.flatten(screen.getByText('剩余3份').props.style)).toEqual({ fontSize: 10 });
  });

  it('CircleIconBgVew and ExpandCollapseItemView call onTap when set and ignore taps without it', () => {
    const onTap = jest.fn();
    render(
      <View>
        <CircleIconBgVew icon={0xe617} onTap={onTap} testID="circle" />
        <CircleIconBgVew icon={0xe617} testID="bare" />
        <ExpandCollapseItemView expanded onTap={onTap} testID="expand" />
        <ExpandCollapseItemView testID="collapsed" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('circle'));
    fireEvent.press(screen.getByTestId('bare'));
    fireEvent.press(screen.getByTestId('expand'));
    fireEvent.press(screen.getByTestId('collapsed'));
    // One call comes from each of the two views that have `onTap`; pressing the other two must add
    // none.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('点击收起')).toBeTruthy();
    expect(screen.getByText('点击展开')).toBeTruthy();
  });

  // 100 is a code with no colour of its own and null is no code at all; both get the same
  // fallback. The colours are written with the alpha last.
  it.each([
    [175, '#fc7f4bff'],
    [178, '#fe837aff'],
    [100, '#dff5f1ff'],
    [null, '#dff5f1ff'],
  ])('SubjectTypeTagView with code %s shows its text on %s', (type, background) => {
    render(<SubjectTypeTagView type={type} text="问答" testID="subject" />);
    expect(style('subject').backgroundColor).toBe(background);
  });
});
