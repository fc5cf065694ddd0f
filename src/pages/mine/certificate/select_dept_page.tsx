/*
 * Lets the user pick a department from a two-level dictionary. Opening the page loads the first
 * level, whose reply triggers the request for its first entry's children; tapping a left entry
 * loads that entry's children, and tapping a right entry reports it and closes the page. Both
 * columns draw from lists held in the state, and the highlight is a `selected` flag written onto
 * the entries themselves.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DictVO } from '../../../api/pojo/common-api/vo/startup_records';
import { DictApi } from '../../../api/service-api/common-api/DictApi';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/** The root of the server's department dictionary. */
const DEPARTMENTS = 1;

export interface SelectDeptPageProps {
  onSelected?: (dept: DictVO) => void;
}

type Level = 1 | 2;

/** The department picker: first-level entries on the left, the chosen one's children on the right. */
export class SelectDeptPageState extends State<SelectDeptPageProps> {
  firstLevelList: DictVO[] = [];
  secondLevelList: DictVO[] = [];
  /** The left entry whose children the right column is to show; a reply for another is dropped. */
  private wantedParent: bigint | null = null;

  override initState(): void {
    this.requestData();
  }

  /**
   * The department root is the parent of the first level, so its id goes out as the parent id.
   */
  requestData(): void {
    this.requestDept(BigInt(DEPARTMENTS), 1);
  }

  requestDept(id: bigint, level: Level): void {
    // Set before the request goes out, so the reply handler can compare its own `id` with the
    // latest choice.
    if (level === 2) this.wantedParent = id;
    DictApi.listByPid(id, (list) => {
      if (level === 1) {
        for (const entry of list) entry.selected = false;
        // Stored without `setState`: the rebuild comes with the children's reply, so both columns
        // appear together. An empty list has no first entry and the chain ends here.
        this.firstLevelList = list;
        const first = list[0];
        if (first?.id !== null && first?.id !== undefined) this.requestDept(first.id, 2);
        return;
      }
      // Bigints compare by value. After taps on 102 and then 101, `wantedParent` is 101n, so a
      // late reply for 102n stops here.
      if (this.wantedParent !== id) return;
      this.setState(() => {
        for (const entry of list) entry.selected = false;
        this.secondLevelList = list;
      });
    });
  }

  /**
   * The flags change in place and the old children stay until the reply; its `setState` then draws
   * the new highlight and the new children together.
   */
  onTapFirst(entry: DictVO): void {
    for (const other of this.firstLevelList) other.selected = other === entry;
    if (entry.id !== null) this.requestDept(entry.id, 2);
  }

  /**
   * The callback runs before the pop and receives the list's own entry, with `selected` already
   * true.
   */
  onTapSecond(entry: DictVO): void {
    for (const other of this.secondLevelList) other.selected = other === entry;
    this.props.onSelected?.(entry);
    NavigatorUtil.pop();
  }

  buildListView(list: DictVO[], level: Level): ReactNode {
    // The inline `renderItem` is a new function on each build, which makes `FlatList`, a pure
    // component, redraw rows although the left array is the same object with changed flags. The
    // index in the key keeps entries with a null or repeated id apart.
    return (
      <FlatList
        testID={`selectDept.level${level}`}
        style={level === 1 ? styles.left : styles.right}
        data={list}
        keyExtractor={(entry, index) => `${entry.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <Tappable
            testID={`selectDept.level${level}.${item.id}`}
            role="radio"
            checked={item.selected === true}
            style={[styles.entry, level === 1 && !item.selected && styles.leftEntry]}
            onPress={() => (level === 1 ? this.onTapFirst(item) : this.onTapSecond(item))}
          >
            <KQText style={[styles.entryText, item.selected === true && styles.selectedText]}>
              {item.value ?? ''}
            </KQText>
          </Tappable>
        )}
      />
    );
  }

  build(): ReactNode {
    return (
      <View testID="selectDept.page" style={styles.page}>
        <KQAppBar titleText="选择科室" />
        <View style={styles.columns}>
          {this.buildListView(this.firstLevelList, 1)}
          {this.buildListView(this.secondLevelList, 2)}
        </View>
      </View>
    );
  }
}

export const SelectDeptPage = createWidget(SelectDeptPageState, 'SelectDeptPage');

/**
 * `leftEntry` comes after `entry` in the style array and overrides its white, so an unselected
 * left entry is grey and the selected one turns white like the right column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  right: { flex: 1, backgroundColor: Colors.white },
  entry: { paddingHorizontal: 15, paddingVertical: 15, backgroundColor: Colors.white },
  leftEntry: { backgroundColor: argb(0xfff5f5f5) },
  entryText: { fontSize: 16, color: Colors.text323232 },
  selectedText: { color: Colors.teal },
});
