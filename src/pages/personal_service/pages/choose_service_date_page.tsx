/*
 * Shows a list of dates with their half-day choices, working on models that belong to the caller.
 * Rows and the header action write straight into those models, so nothing is handed back: the
 * caller reads its own list after the page has closed. Ticks therefore stay when the page is left
 * by another way than 保存, and the true it closes with carries no dates.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import type { ServiceDateModel } from '../models/ServiceDateModel';
import { ChooseServiceDateItemView } from '../views/choose_service_date_item_view';
import { Tappable } from '../../../toolkit/tappable';

export interface ChooseServiceDatePageProps {
  /** The owner's models, changed in place. */
  dateList: ServiceDateModel[];
}

/** Ticks the dates and half-day slots of a service; "保存" closes with true. */
export class ChooseServiceDatePageState extends State<ChooseServiceDatePageProps> {
  /**
   * Remembers what the header action did last and picks its label. It is not worked out from the
   * ticks: it starts false even if all dates come in ticked, and ticking single rows leaves it
   * alone.
   */
  allSelected = false;
  /** Bumped by "全选", so that every row draws its models afresh. */
  private generation = 0;

  handleSelectAll = (): void => {
    this.setState(() => {
      // Flipped before the loop, which passes on the new value: the first press gives each model
      // timeType 3, the second gives null.
      this.allSelected = !this.allSelected;
      for (const model of this.props.dateList) model.setWholeDay(this.allSelected);
      // The models change inside the same array, which alone gives the list no reason to redraw
      // its rows; a new extraData value does.
      this.generation += 1;
    });
  };

  buildListView(): ReactNode {
    return (
      <FlatList
        testID="serviceDates.list"
        style={styles.list}
        data={this.props.dateList}
        extraData={this.generation}
        keyExtractor={(model) => model.date}
        renderItem={({ item, index }) => (
          <ChooseServiceDateItemView testID={`serviceDates.${index}`} model={item} />
        )}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="serviceDates">
        <KQAppBar
          titleText="选择服务日期"
          actions={[
            <Tappable
              key="all"
              testID="serviceDates.all"
              onPress={this.handleSelectAll}
              style={styles.action}
            >
              <KQText style={styles.actionText}>{this.allSelected ? '全不选' : '全选'}</KQText>
            </Tappable>,
          ]}
        />
        <View style={styles.divider} />
        {this.buildListView()}
        <BottomButton testID="serviceDates.save" text="保存" onTap={() => NavigatorUtil.pop(true)} />
      </View>
    );
  }
}

export const ChooseServiceDatePage = createWidget(ChooseServiceDatePageState, 'ChooseServiceDatePage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffefefef) },
  action: { paddingRight: 16, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 16, color: argb(0xff323232) },
});
