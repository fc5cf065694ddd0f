/*
 * Draws a filter header over a page body and drops a choice tree down from the tapped column. A
 * tap on a header opens the panel and records the tree's `selectedIndex` values; taps on rows then
 * write straight into the tree, so header labels and columns follow them at once. A row that ends
 * the choice goes through `choose`, which updates the `HeaderItem`, closes the panel and tells the
 * screen. Closing by the mask or the header puts the recorded indices back instead. One animated
 * value drives both the panel's slide and the mask's fade.
 */
import type { ReactNode, RefObject } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { argb, Colors } from '../../toolkit/color';
import { IconCodes } from '../common/icons';
import { Glyph, MaterialCodes } from '../custom/material_glyphs';
import { KQText } from '../../toolkit/kq_text';
import { labelOf, type BuildItemProperties, type HeaderItem, type ItemData } from './filter_models';
import { Tappable } from '../../toolkit/tappable';

/**
 * Used both as the header's height and as the top of the drop-down layer, so the panel's resting
 * place stays flush with the header's lower edge.
 */
const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 40;
const BORDER = argb(0xffeeede6);
/** How long the drop-down takes to open and to close. */
export const DROP_DOWN_MS = 200;

/** The screen's page frame, whose side drawer at the end edge holds the further filters. */
export interface EndDrawerFrame {
  openEndDrawer(): void;
}

/**
 * The drop-down writes into the objects in `headerItems` (`name`, `selectedItem`, and
 * `selectedIndex` in their trees). The screen must pass the same objects on each rebuild, since
 * fresh ones carry none of the earlier choices.
 */
export interface FilterDropDownPageProps {
  headerItems: HeaderItem[];
  /** Called after every choice with the column chosen in; the screen reads each column's `selectedItem`. */
  onChanged: (item: HeaderItem) => void;
  frameKey: RefObject<EndDrawerFrame | null>;
  body: ReactNode;
}

/**
 * Receives the node that ends a choice. Null comes only from the extra first row of a one-level
 * list; in deeper trees that row passes the parent node instead.
 */
type Choose = (node: ItemData | null) => void;

/**
 * Visits the node itself before its descendants, so the root's own index is saved along with the
 * rest.
 */
function forEachNode(node: ItemData, visit: (node: ItemData) => void): void {
  visit(node);
  for (const child of node.children) forEachNode(child, visit);
}

/** A row of filter columns over a list; a column drops down its choice tree. */
export class FilterDropDownPageState extends State<FilterDropDownPageProps> {
  /** The column in its open look, if any; its panel shows when it has a tree. */
  openIndex: number | null = null;
  /** The tree's indices when the panel opened: a panel closed without a choice puts them back. */
  private savedIndices: Map<ItemData, number> | null = null;
  /** 0 closed, 1 open: the panel slides down from under the header and the mask fades in. */
  private readonly progress = new Animated.Value(0);
  /** The height of a panel that is sliding away after it closed. */
  private closingHeight: number | null = null;

  tapHeader(index: number): void {
    const item = this.props.headerItems[index];
    if (item === undefined) return;
    // While a column is open, a tap on whichever header closes it and restores its indices;
    // opening another column takes a second tap.
    this.setState(() => {
      if (this.openIndex !== null) this.closePanel(true);
      else this.openPanel(index);
    });
    // Stands outside the open-or-close branch, so a column without a tree asks for the drawer on
    // every tap, whether that tap lit the column or put it back.
    if (item.prop === null) this.props.frameKey.current?.openEndDrawer();
  }

  private openPanel(index: number): void {
    this.openIndex = index;
    const prop = this.props.headerItems[index]?.prop;
    // A column without a tree only gets the open look. Returning here leaves a panel that is still
    // sliding away to finish its animation.
    if (!prop) return;
    // Reopening during a slide drops the closing box. `animate` then stops the old run, whose
    // callback sees `finished` false and so can't clear anything later.
    this.closingHeight = null;
    this.animate(1);
    const saved = new Map<ItemData, number>();
    forEachNode(prop.rootItem, (node) => saved.set(node, node.selectedIndex));
    this.savedIndices = saved;
  }

  /**
   * With `restore` true, half-made choices are undone: if the root stood at 1 and the user tapped
   * row 2 only to look at its children, the root goes back to 1. Without this the header label,
   * which is read from the indices, would name something never chosen.
   */
  private closePanel(restore: boolean): void {
    if (restore) this.savedIndices?.forEach((index, node) => (node.selectedIndex = index));
    this.savedIndices = null;
    // Must be read before `openIndex` is cleared, because the closing box takes its height from
    // this column.
    const item = this.openIndex === null ? undefined : this.props.headerItems[this.openIndex];
    this.openIndex = null;
    if (!item?.prop) return;
    this.closingHeight = this.panelHeight(item);
    this.animate(0, () => this.setState(() => (this.closingHeight = null)));
  }

  private animate(toValue: number, then?: () => void): void {
    this.progress.stopAnimation();
    Animated.timing(this.progress, {
      toValue,
      duration: DROP_DOWN_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when a newer animation took over, and the widget may have been
      // unmounted during the run; in both cases the follow-up would act on a state that no longer
      // holds.
      if (finished && this.mounted) then?.();
    });
  }

  private panelHeight(item: HeaderItem): number {
    // Without a height of its own the panel takes two thirds of the window: 600 in a window 900
    // high.
    return item.height ?? (this.context.window.height * 2) / 3;
  }

  /**
   * Maps progress to an upward shift: for a height of 300, progress 0 gives -300, 0.5 gives -150
   * and 1 gives 0. The menu layer clips what lies above its top edge, so the panel seems to come
   * out from under the header.
   */
  private slide(height: number) {
    return {
      transform: [
        { translateY: this.progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) },
      ],
    };
  }

  /** Applies a choice: the column's chosen node and label, then the panel closes and the screen hears. */
  choose(item: HeaderItem, node: ItemData | null): void {
    this.setState(() => {
      // Null and the root (the node without a `superior`) both stand for no filter, so the header
      // returns to its default name. The label lookup may assert `prop` because the panel that
      // leads here is built only for columns with a tree.
      item.selectedItem = node;
      item.name =
        node === null || node.superior === null ? item.defaultName : labelOf(node, item.prop!.fieldName);
      // No restore here: the indices set by the row taps are now the accepted choice. `onChanged`
      // comes after this update, so the screen already finds the new `selectedItem`.
      this.closePanel(false);
    });
    this.props.onChanged(item);
  }

  /**
   * The index is stored before it is known whether the tap ends the choice. In a deeper tree with
   * an extra first row, that row chooses the parent: "全部" under a district means the whole
   * district. A later row with children only redraws, which brings up its next column; a row
   * without children is chosen at once.
   */
  tapRow(prop: BuildItemProperties, parent: ItemData, index: number, choose: Choose): void {
    parent.selectedIndex = index;
    const child = parent.children[index]!;
    if (prop.totalLevel === 1) return choose(prop.firstItemName !== null && index === 0 ? null : child);
    if (prop.firstItemName !== null && index === 0) return choose(parent);
    if (index !== 0 && child.children.length > 0) return this.setState();
    choose(child);
  }

  /** The label a column shows: the node its indices lead to. */
  headerLabel(item: HeaderItem): string {
    if (item.prop === null) return item.name;
    let label = item.name;
    let node = item.prop.rootItem;
    while (node.selectedIndex > 0 && node.children.length > 0) {
      node = node.children[node.selectedIndex] ?? node.children[0]!;
      label = labelOf(node, item.prop.fieldName);
    }
    return label;
  }

  getHeadItem(): ReactNode {
    return (
      <View style={styles.header}>
        {this.props.headerItems.map((item, index) => {
          const open = this.openIndex === index;
          const color = open ? Colors.teal : argb(0xff666666);
          // An icon supplied by the column stays the same in both states; only the default arrow
          // flips.
          const icon = item.iconData ?? (open ? MaterialCodes.arrowDropUp : MaterialCodes.arrowDropDown);
          return (
            <View key={index} style={styles.headerCell}>
              {index > 0 && <View style={styles.divider} />}
              <Tappable
                testID={`filter.header.${index}`}
                style={styles.headerTap}
                onPress={() => this.tapHeader(index)}
              >
                <KQText numberOfLines={1} ellipsizeMode="tail" style={[styles.headerText, { color }]}>
                  {this.headerLabel(item)}
                </KQText>
                <Glyph
                  codePoint={icon}
                  size={item.iconSize ?? 20}
                  color={open ? Colors.teal : argb(0xffafada7)}
                />
              </Tappable>
            </View>
          );
        })}
      </View>
    );
  }

  buildItemWidget(prop: BuildItemProperties, choose: Choose): ReactNode {
    if (prop.totalLevel === 1) {
      const root = prop.rootItem;
      return (
        <ScrollView>
          {root.children.map((node, index) => {
            // Indices start at 0, so the first row is ticked before the user has chosen anything.
            const chosen = index === root.selectedIndex;
            return (
              <View key={index}>
                {index > 0 && <View style={styles.rowDivider} />}
                <Tappable
                  testID={`filter.row.1.${index}`}
                  style={styles.row}
                  onPress={() => this.tapRow(prop, root, index, choose)}
                >
                  <KQText
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[styles.rowText, { color: chosen ? Colors.teal : Colors.black }]}
                  >
                    {labelOf(node, prop.fieldName)}
                  </KQText>
                  {chosen && <Glyph codePoint={IconCodes.materialCheck} size={16} color={Colors.teal} />}
                </Tappable>
              </View>
            );
          })}
        </ScrollView>
      );
    }
    // Each column but the one at `totalLevel` has this fixed width, and that one takes the rest.
    // At width 360 with two levels the first gets (360 - 40) / 2 = 160 and the second 200.
    const columnWidth = (this.context.window.width - 40) / prop.totalLevel;
    const columns: ReactNode[] = [];
    let node = prop.rootItem;
    for (let level = 1; level <= prop.totalLevel; level++) {
      // Steps down from the previous column's parent to its selected child; an index beyond the
      // list falls back to the first child. If that child has no children, as with the extra first
      // row, the columns end there.
      while (node.currentLevel < level && node.children.length > 0) {
        node = node.children[node.selectedIndex] ?? node.children[0]!;
      }
      if (node.currentLevel < level || node.children.length === 0) break;
      const parent = node;
      const last = level === prop.totalLevel;
      columns.push(
        <ScrollView
          key={level}
          testID={`filter.column.${level}`}
          style={[styles.column, last ? { flex: 1 } : { width: columnWidth, flexGrow: 0, flexShrink: 0 }]}
        >
          {parent.children.map((child, index) => (
            <Tappable
              key={index}
              testID={`filter.row.${level}.${index}`}
              style={styles.treeRow}
              onPress={() => this.tapRow(prop, parent, index, choose)}
            >
              <KQText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{ color: index === parent.selectedIndex ? Colors.teal : Colors.text323232 }}
              >
                {labelOf(child, prop.fieldName)}
              </KQText>
            </Tappable>
          ))}
        </ScrollView>,
      );
    }
    return <View style={styles.columns}>{columns}</View>;
  }

  getDropDownMenu(): ReactNode {
    const item = this.openIndex === null ? undefined : this.props.headerItems[this.openIndex];
    if (!item?.prop) {
      // `closingHeight` is set only between a close and the end of its slide, so the layer
      // disappears entirely once the animation is done.
      if (this.closingHeight === null) return null;
      // The closed panel's empty box slides back under the header while the mask fades out.
      return (
        <View style={styles.menu} pointerEvents="none" testID="filter.closing">
          <Animated.View
            style={[styles.panel, { height: this.closingHeight }, this.slide(this.closingHeight)]}
          />
          <Animated.View style={[styles.mask, { opacity: this.progress }]} />
        </View>
      );
    }
    const height = this.panelHeight(item);
    // The mask covers the whole layer and comes first, so the panel lies over it and taps on rows
    // don't reach the mask's closing handler.
    return (
      <View style={styles.menu}>
        <Animated.View style={[styles.mask, styles.maskLayer, { opacity: this.progress }]}>
          <Tappable
            testID="filter.mask"
            label="关闭"
            style={styles.fill}
            onPress={() => this.setState(() => this.closePanel(true))}
          />
        </Animated.View>
        <Animated.View testID="filter.panel" style={[styles.panel, { height }, this.slide(height)]}>
          {this.buildItemWidget(item.prop, (node) => this.choose(item, node))}
        </Animated.View>
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page}>
        {this.getHeadItem()}
        <View style={styles.body}>{this.props.body}</View>
        {this.getDropDownMenu()}
      </View>
    );
  }
}

export const FilterDropDownPage = createWidget(FilterDropDownPageState, 'FilterDropDownPage');

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: BORDER,
  },
  headerCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 20, backgroundColor: BORDER },
  headerTap: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontSize: 13, flexShrink: 1 },
  menu: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  maskLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  panel: { backgroundColor: Colors.white },
  mask: { flex: 1, backgroundColor: argb(0x19000000) },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowText: { flex: 1 },
  rowDivider: { height: 1, backgroundColor: BORDER },
  columns: { flex: 1, flexDirection: 'row' },
  column: { backgroundColor: Colors.white },
  treeRow: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 20 },
});
