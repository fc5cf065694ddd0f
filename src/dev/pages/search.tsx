/*
 * Lists the search and location pages for a dev build. Three of them are pickers that report a
 * place through a callback, so they run inside one shared harness page. An entry gives the harness
 * a function that builds its picker around a `done` callback; the harness pushes that picker, and
 * each call of `done` updates its state and the fields it prints.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DevPageEntry } from '../dev_pages';
import { HomeSearchAllPage } from '../../pages/home/search/home_search_all_page';
import { ChooseLocationPage } from '../../pages/home/location/pages/choose_location_page';
import { LocationInfoPage } from '../../pages/home/location/pages/location_info_page';
import { SearchLocationPage } from '../../pages/home/location/pages/search_location_page';
import { SetLocationPage } from '../../pages/home/location/pages/set_location_page';
import { LocationModel } from '../../models/location_model';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/**
 * The pickers name their callback prop differently (`callback` or `onSelected`), so each entry
 * wires `done` itself and the harness needs to know none of them.
 */
interface PickerHarnessProps {
  title: string;
  /** The picker to open, handing what it returns to `done`. */
  open: (done: (place: LocationModel) => void) => ReactElement;
}

/** Opens one place picker and shows what it handed back. */
class PickerHarnessState extends State<PickerHarnessProps> {
  /**
   * The last place handed back; null hides the field list until a picker has answered.
   */
  returned: LocationModel | null = null;
  /**
   * Counts callbacks rather than openings: a picker closed without a choice leaves it unchanged,
   * and one that reports twice raises it by two.
   */
  calls = 0;

  /**
   * The result arrives through `done`, not through the promise of the push, which is why that
   * promise is dropped with `void`.
   */
  private readonly openPicker = (): void => {
    void NavigatorUtil.push(
      this.props.open((place) =>
        this.setState(() => {
          this.returned = place;
          this.calls += 1;
        }),
      ),
    );
  };

  override build(): ReactNode {
    // Held in a constant so that the null check below still narrows the type inside the map
    // callback, which a property of `this` would not.
    const place = this.returned;
    return (
      <View style={styles.page} testID="pickerHarness">
        <KQAppBar titleText={this.props.title} />
        <Tappable testID="pickerHarness.open" style={styles.button} onPress={this.openPicker}>
          <KQText style={styles.buttonText}>打开</KQText>
        </Tappable>
        <KQText style={styles.caption}>返回次数: {this.calls}</KQText>
        {place !== null &&
          (Object.keys(place) as (keyof LocationModel)[]).map((key) => (
            <KQText key={key} style={styles.field} testID={`pickerHarness.${key}`}>
              {`${key}: ${place[key] === null ? 'null' : String(place[key])}`}
            </KQText>
          ))}
      </View>
    );
  }
}

const PickerHarness = createWidget(PickerHarnessState, 'PickerHarness');

/**
 * Assigning onto a real LocationModel keeps its prototype and any defaults its constructor sets.
 * The object is made once, so every opening of the location page receives the same one.
 */
const samplePlace = Object.assign(new LocationModel(), {
  name: '合肥市政务中心',
  address: '安徽省合肥市蜀山区东流路100号',
  latitude: 31.8216,
  longitude: 117.2198,
});

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  { name: 'HomeSearchAllPage', title: '全局搜索', build: () => <HomeSearchAllPage /> },
  {
    name: 'SetLocationPage',
    title: '选择我的位置(当前位置)',
    build: () => <PickerHarness title="选择我的位置" open={(done) => <SetLocationPage callback={done} />} />,
  },
  {
    name: 'ChooseLocationPage',
    title: '地图选点',
    build: () => (
      <PickerHarness
        title="地图选点"
        open={(done) => <ChooseLocationPage confirmText="确认" onSelected={done} />}
      />
    ),
  },
  {
    name: 'SearchLocationPage',
    title: '搜索位置',
    build: () => <PickerHarness title="搜索位置" open={(done) => <SearchLocationPage onSelected={done} />} />,
  },
  { name: 'LocationInfoPage', title: '位置信息', build: () => <LocationInfoPage place={samplePlace} /> },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  button: {
    margin: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#00D6D2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  caption: { marginHorizontal: 20, marginBottom: 8, fontSize: 14, color: '#909090' },
  field: { marginHorizontal: 20, marginTop: 4, fontSize: 14, color: '#323232' },
});
