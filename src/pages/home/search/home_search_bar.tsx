/*
 * Draws a search page's title bar and passes the typed text on to its owner. The text lives in one
 * TextEditingController, which SearchBarView edits and this state listens to; every change goes
 * through `report` to `onSearch`. The "搜索" button calls the same `report`, so both paths hand over
 * the whole current text. The bar sends no requests itself: the owner decides what an empty or
 * repeated text means.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { TextEditingController } from '../../../widgets/common/text_controller';
import { SearchBarView } from '../../../widgets/search/search_bar_view';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const backPicture = require('../../../../resources/images/back.png');

/**
 * Height of the row without the status bar: `build` adds the top inset as padding, so an inset of
 * 44 makes the whole bar 92 high.
 */
export const homeSearchBarHeight = 48;

export interface HomeSearchBarProps {
  /** Called with the field's whole text after every change, and on "搜索". */
  onSearch: (text: string) => void;
  initialText?: string;
  hintText?: string;
  autofocus: boolean;
}

/** The title bar of the search pages: back, the search field and "搜索". */
export class HomeSearchBarState extends State<HomeSearchBarProps> {
  readonly controller = new TextEditingController();

  /**
   * An arrow field keeps `this` bound and gives the listener and the button one shared function.
   * Props and text are read at call time, not when the listener is added.
   */
  private readonly report = (): void => this.props.onSearch(this.controller.text);

  override initState(): void {
    setStatusBarStyle('light');
    const initial = this.props.initialText ?? '';
    if (initial !== '') this.controller.text = initial;
    // Added after the initial text is set, so that filling the field is not reported as typing.
    // HomeSearchPage already requests its keyword in its own `initState`, and a report here would
    // ask for it twice.
    this.controller.addListener(this.report);
  }

  override dispose(): void {
    // This state created the controller, so it also ends it.
    this.controller.dispose();
  }

  private readonly onSearchTap = (): void => {
    // Reports even when the text has not changed, which lets the user repeat a search.
    this.report();
    Keyboard.dismiss();
  };

  override build(): ReactNode {
    return (
      <View style={[styles.bar, { paddingTop: this.context.insets.top }]}>
        <View style={styles.row}>
          <Tappable
            testID="homeSearchBar.back"
            label="返回"
            style={styles.back}
            onPress={() => NavigatorUtil.pop()}
          >
            <Image source={backPicture} style={styles.backPicture} />
          </Tappable>
          <View style={styles.field}>
            <SearchBarView
              testID="homeSearchBar.field"
              controller={this.controller}
              hintText={this.props.hintText ?? ''}
              height={32}
              autofocus={this.props.autofocus}
            />
          </View>
          <Tappable testID="homeSearchBar.search" style={styles.searchButton} onPress={this.onSearchTap}>
            <KQText style={styles.searchText}>搜索</KQText>
          </Tappable>
        </View>
      </View>
    );
  }
}

export const HomeSearchBar = createWidget(HomeSearchBarState, 'HomeSearchBar');

const styles = StyleSheet.create({
  bar: { backgroundColor: argb(0xffffffff) },
  row: { height: homeSearchBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  backPicture: { width: 16, height: 16 },
  field: { flex: 1 },
  searchButton: { height: 48, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  searchText: { fontSize: 16, color: argb(0xff323232) },
});
