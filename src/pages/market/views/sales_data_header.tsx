import { createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { Overlay, type OverlayEntry } from '../../../toolkit/overlay';
import { createWidget } from '../../../toolkit/widget';
import { DatePicker } from '../../../utils/time_picker/date_picker';
import { argb } from '../../../widgets/common/color';
import { Glyph, MaterialCodes } from '../../../widgets/custom/material_glyphs';
import { KQText } from '../../../widgets/text/kq_text';
import { parseMonthText, type SalesDataHeaderModel } from '../models/sales_data_header_model';

export interface SalesDataHeaderProps {
  model: SalesDataHeaderModel;
  onChanged: () => void;
}

const grey = argb(0xff909090);

/** The kind of figure (a drop-down, or a fixed label) and the month, written into the shared model. */
export class SalesDataHeaderState extends State<SalesDataHeaderProps> {
  /** A kind's position in this list plus 1 is its `type`. */
  readonly salesDataList = ['销售额', '销量'] as const;
  salesData: string = this.salesDataList[0];

  private readonly anchor = createRef<View>();
  private menu: OverlayEntry | null = null;
  private menuTop: number | null = null;
  private menuLeft = 15;

  override dispose(): void {
    this.closeMenu();
  }

  /** Takes a kind, the one already shown included, and asks for its figures. */
  chooseKind(text: string): void {
    this.closeMenu();
    this.setState(() => (this.salesData = text));
    this.props.model.type = this.salesDataList.indexOf(text as (typeof this.salesDataList)[number]) + 1;
    this.props.onChanged();
  }

  /** Opens the month picker; a confirmed month becomes the model's period and is asked for. */
  showDatePicker(): void {
    void DatePicker.showStringMonthPicker(null, (text) => {
      const first = parseMonthText(text);
      if (first === null) return;
      this.props.model.chooseMonth(first);
      this.props.onChanged();
      this.setState();
    });
  }

  private openMenu(): void {
    this.closeMenu();
    this.menuTop = null;
    this.menu = Overlay.insert(() => this.buildMenu());
    // The menu drops from the button; it shows once the button's place on screen is known.
    this.anchor.current?.measureInWindow((x, y, _width, height) => {
      this.menuLeft = x;
      this.menuTop = y + height;
      this.menu?.markNeedsBuild();
    });
  }

  private closeMenu(): void {
    this.menu?.remove();
    this.menu = null;
  }

  private buildMenu(): ReactNode {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => this.closeMenu()}
          testID="salesData.kindMenu.barrier"
        />
        <View
          style={[
            styles.menu,
            { left: this.menuLeft, top: this.menuTop ?? 0, opacity: this.menuTop === null ? 0 : 1 },
          ]}
          testID="salesData.kindMenu"
        >
          {this.salesDataList.map((text, index) => (
            <Pressable
              key={text}
              style={styles.menuItem}
              onPress={() => this.chooseKind(text)}
              testID={`salesData.kind.${index + 1}`}
            >
              <KQText style={[styles.menuText, text === this.salesData && styles.menuTextChosen]}>
                {text}
              </KQText>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  buildDropdownButton(): ReactNode {
    return (
      <View ref={this.anchor} collapsable={false}>
        <Pressable style={styles.row} onPress={() => this.openMenu()} testID="salesData.kindButton">
          <KQText style={styles.kind}>{this.salesData}</KQText>
          <Glyph codePoint={MaterialCodes.arrowDropDown} size={24} color={grey} />
        </Pressable>
      </View>
    );
  }

  buildSalesDataView(): ReactNode {
    if (this.props.model.salesDataDropDownFlag) return this.buildDropdownButton();
    // The pages without the drop-down always ask for the sales amount, so the label names that.
    return (
      <KQText style={styles.fixedKind} testID="salesData.fixedKind">
        {this.salesDataList[0]}
      </KQText>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.header}>
        {this.buildSalesDataView()}
        <View style={styles.fill} />
        <Pressable style={styles.row} onPress={() => this.showDatePicker()} testID="salesData.month">
          <KQText style={styles.month}>{this.props.model.dateString}</KQText>
          <Glyph codePoint={MaterialCodes.arrowDropDown} size={24} color={grey} />
        </Pressable>
      </View>
    );
  }
}

export const SalesDataHeader = createWidget(SalesDataHeaderState, 'SalesDataHeader');

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  kind: { fontSize: 16, color: argb(0xff323232) },
  fixedKind: { fontSize: 18, color: argb(0xff323232) },
  month: { fontSize: 14, color: argb(0xff323232) },
  menu: {
    position: 'absolute',
    width: 120,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: argb(0xff323232) },
  menuTextChosen: { color: argb(0xff00d6d2) },
});
