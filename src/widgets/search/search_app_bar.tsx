/*
 * Draws two page headers with the same back area, which pops the navigator. The first holds a live
 * field: it creates a text controller, passes it to SearchBarView for typing and clearing, and
 * listens to that same controller to report the text through onSearch. The second keeps no text;
 * it shows DefaultSearchBar and passes a tap on to its caller. Both pad the top by the safe-area
 * inset and share one style sheet.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb } from '../../toolkit/color';
import { TextEditingController } from '../common/text_controller';
import { DefaultSearchBar } from '../searchbar';
import { KQText } from '../../toolkit/kq_text';
import { SearchBarView } from './search_bar_view';
import { Tappable } from '../../toolkit/tappable';

const backPicture = require('../../../resources/images/back.png');

/** The height both search headers take below the status bar. */
export const searchAppBarHeight = 48;

/** The 50 x 50 back area of the search headers; all of it reacts. */
function BackArea(): ReactNode {
  return (
    <Tappable testID="searchAppBar.back" label="返回" style={styles.back} onPress={() => NavigatorUtil.pop()}>
      <Image source={backPicture} style={styles.backPicture} />
    </Tappable>
  );
}

export interface SearchAppBarProps {
  /**
   * Gets the text exactly as it stands, untrimmed. It must accept an empty string, because the
   * clear button writes '' into the same controller.
   */
  onSearch: (text: string) => void;
  hintText?: string;
  /** The field takes the focus when the bar appears (the search pages); off where it only shows. */
  autofocus?: boolean;
}

/** The header of the search pages: it searches as the user types, and once more on "搜索". */
export class SearchAppBarState extends State<SearchAppBarProps> {
  readonly controller = new TextEditingController();

  /**
   * Reads the props at call time, so a new onSearch from the parent is used without registering
   * the listener again.
   */
  private readonly search = (): void => this.props.onSearch(this.controller.text);

  override initState(): void {
    // The status bar style belongs to the whole app, not to this header, and is set once on init
    // rather than on each build.
    setStatusBarStyle('light');
    this.controller.addListener(this.search);
  }

  /**
   * This state created the controller, so it ends it here; SearchBarView only takes its own
   * listener off.
   */
  override dispose(): void {
    this.controller.dispose();
  }

  private readonly onSearchTap = (): void => {
    // Searches even when the text has not changed since the last call, so a tap repeats the same
    // query.
    this.search();
    Keyboard.dismiss();
  };

  override build(): ReactNode {
    return (
      <View style={[styles.header, { paddingTop: this.context.insets.top }]}>
        <View style={styles.row}>
          <BackArea />
          <View style={styles.field}>
            <SearchBarView
              controller={this.controller}
              hintText={this.props.hintText ?? ''}
              height={32}
              autofocus={this.props.autofocus ?? true}
            />
          </View>
          <View style={styles.searchButtonBox}>
            <Tappable testID="searchAppBar.search" style={styles.searchButton} onPress={this.onSearchTap}>
              <KQText style={styles.searchText}>搜索</KQText>
            </Tappable>
          </View>
        </View>
      </View>
    );
  }
}

export const SearchAppBar = createWidget(SearchAppBarState, 'SearchAppBar');

export interface DefaultSearchAppBarProps {
  onTap: () => void;
  hintText?: string;
}

/** A header with the back arrow and a search box that opens the search page. */
export class DefaultSearchAppBarState extends State<DefaultSearchAppBarProps> {
  override initState(): void {
    setStatusBarStyle('light');
  }

  override build(): ReactNode {
    // The inset is padding outside the fixed row: with a top inset of 24 the header is 24 + 48 =
    // 72 high.
    return (
      <View style={[styles.header, { paddingTop: this.context.insets.top }]}>
        <View style={styles.row}>
          <BackArea />
          <View style={styles.defaultField}>
            <DefaultSearchBar
              hintText={this.props.hintText ?? ''}
              hintStyle={styles.defaultHint}
              height={30}
              color={0xffefefef}
              onTap={this.props.onTap}
            />
          </View>
        </View>
      </View>
    );
  }
}

export const DefaultSearchAppBar = createWidget(DefaultSearchAppBarState, 'DefaultSearchAppBar');

/**
 * On a screen 360 wide the live field gets 360 - 50 (back) - 76 (button with its margins) = 234,
 * and the tappable box gets 360 - 50 - 15 - 30 = 265.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: argb(0xffffffff) },
  row: { height: searchAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  backPicture: { width: 16, height: 16 },
  field: { flex: 1 },
  searchButtonBox: { width: 50, height: 30, marginLeft: 18, marginRight: 8 },
  searchButton: { flex: 1, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  searchText: { fontSize: 16, color: argb(0xff323232) },
  defaultField: { flex: 1, marginLeft: 15, marginRight: 30 },
  defaultHint: { color: argb(0xff909090), fontSize: 12 },
});
