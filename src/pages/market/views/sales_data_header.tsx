import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DatePicker } from '../../../utils/time_picker/date_picker';
import { argb } from '../../../toolkit/color';
import { Glyph, MaterialCodes } from '../../../widgets/custom/material_glyphs';
import { KQText } from '../../../toolkit/kq_text';
import { parseMonthText, type SalesDataHeaderModel } from '../models/sales_data_header_model';
import { KindMenuButton } from './kind_menu_button';
import { Tappable } from '../../../toolkit/tappable';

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

  /** Takes a kind, the one already shown included, and asks for its figures. */
  chooseKind(text: string, type: number): void {
    this.setState(() => (this.salesData = text));
    this.props.model.type = type;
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

  buildDropdownButton(): ReactNode {
    return (
      <KindMenuButton
        kinds={this.salesDataList}
        selected={this.salesData}
        onChoose={(kind, type) => this.chooseKind(kind, type)}
        testID="salesData"
        menuWidth={120}
        arrowSize={24}
        arrowColor={grey}
        style={styles.row}
      />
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
        <Tappable style={styles.row} onPress={() => this.showDatePicker()} testID="salesData.month">
          <KQText style={styles.month}>{this.props.model.dateString}</KQText>
          <Glyph codePoint={MaterialCodes.arrowDropDown} size={24} color={grey} />
        </Tappable>
      </View>
    );
  }
}

export const SalesDataHeader = createWidget(SalesDataHeaderState, 'SalesDataHeader');

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  fixedKind: { fontSize: 18, color: argb(0xff323232) },
  month: { fontSize: 14, color: argb(0xff323232) },
});
