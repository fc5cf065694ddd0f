/*
 * Draws one row for a date: its label, then a tick box for each entry of model.times. The row
 * holds no selection itself; the boxes read the model, and a tick goes through model.choose inside
 * setState, which changes the model handed in and redraws the row from it. Whoever owns the model
 * therefore finds the choice there, without a callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { CustomCheckBox } from '../../../widgets/CustomCheckBox';
import { KQText } from '../../../toolkit/kq_text';
import type { ServiceDateModel } from '../models/ServiceDateModel';
import type { ServiceDateTimeModel } from '../models/ServiceDateTimeModel';

export interface ChooseServiceDateItemViewProps {
  model: ServiceDateModel;
  testID?: string;
}

/** One date with its three half-day tick boxes; ticking one moves the tick. */
export class ChooseServiceDateItemViewState extends State<ChooseServiceDateItemViewProps> {
  /**
   * The timeType serves as key and as test id suffix, so it must differ within one date: a testID
   * of "d0" and a timeType of 2 give "d0.2". Without a testID the boxes get none either.
   */
  buildTimeItem(choice: ServiceDateTimeModel): ReactNode {
    return (
      <View key={choice.timeType} style={styles.choice}>
        <CustomCheckBox
          testID={this.props.testID && `${this.props.testID}.${choice.timeType}`}
          value={choice.selected}
          size={18}
          color={0xff00d6d2}
          onChanged={(value) => this.setState(() => this.props.model.choose(choice, value))}
        />
        <KQText style={styles.choiceText}>{choice.time}</KQText>
      </View>
    );
  }

  /**
   * Maps the times afresh on every build, so a change that choose makes to a neighbouring choice
   * shows as well.
   */
  override build(): ReactNode {
    const { model } = this.props;
    return (
      <View style={styles.row} testID={this.props.testID}>
        <KQText style={styles.label}>{model.label}</KQText>
        {model.times.map((choice) => this.buildTimeItem(choice))}
      </View>
    );
  }
}

export const ChooseServiceDateItemView = createWidget(
  ChooseServiceDateItemViewState,
  'ChooseServiceDateItemView',
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffefefef),
  },
  label: { flex: 1, fontSize: 14, color: argb(0xff323232) },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  choiceText: { marginLeft: 4, fontSize: 12, color: argb(0xff909090) },
});
