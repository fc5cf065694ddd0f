/*
 * Draws a text field whose text lives in a controller the caller passes in, not in this state.
 * Typing and the clear button write to the controller; its listener then rebuilds the view, and
 * the input shows the controller's text again. Other listeners on the same controller, such as the
 * search header's, work from the same text. The listener moves along when the props bring another
 * controller.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { argb } from '../../toolkit/color';
import type { TextEditingController } from '../common/text_controller';
import { Tappable } from '../../toolkit/tappable';

export const searchPicture = require('../../../resources/images/search.png');
const clearPicture = require('../../../resources/images/delete_circle_gray.png');

export interface SearchBarViewProps {
  /** Owned by the caller. */
  controller: TextEditingController;
  hintText?: string;
  /**
   * Also sets the corners: the radius is half of it, so 32 gives 16 and fully round ends.
   */
  height: number;
  autofocus?: boolean;
  /** Called after the clear button has emptied the field. */
  onClear?: () => void;
  /**
   * A prefix for two ids: 'searchBar' gives 'searchBar.input' and 'searchBar.clear'.
   */
  testID?: string;
}

/** The rounded search field with a search picture and a clear button; it follows its controller's text. */
export class SearchBarViewState extends State<SearchBarViewProps> {
  /**
   * Nothing is stored here; the call only asks for a rebuild. It is a field so that adding and
   * removing pass the same function object.
   */
  private readonly followText = (): void => this.setState();
  /**
   * The controller that holds our listener now, which may differ from the props' one until
   * listen() runs; null before init.
   */
  private listening: TextEditingController | null = null;

  override initState(): void {
    this.listen();
  }

  override didUpdateProps(): void {
    this.listen();
  }

  override dispose(): void {
    this.listening?.removeListener(this.followText);
  }

  private listen(): void {
    // Props also change without a new controller; returning here keeps the listener from being
    // added twice.
    if (this.listening === this.props.controller) return;
    // Must come before the field is overwritten, or the old controller could no longer be reached
    // and would go on rebuilding this view.
    this.listening?.removeListener(this.followText);
    this.listening = this.props.controller;
    this.listening.addListener(this.followText);
  }

  private readonly onClearTap = (): void => {
    // Emptied before onClear runs, so a callback that reads the controller finds ''.
    this.props.controller.text = '';
    this.props.onClear?.();
  };

  override build(): ReactNode {
    // Focus is off by default here, while SearchAppBar passes true unless told otherwise.
    const { controller, hintText, height, autofocus = false, testID = 'searchBar' } = this.props;
    return (
      <View style={[styles.box, { height, borderRadius: height / 2 }]}>
        <Image source={searchPicture} style={styles.searchPicture} />
        <TextInput
          testID={`${testID}.input`}
          style={styles.input}
          value={controller.text}
          onChangeText={(text) => (controller.text = text)}
          placeholder={hintText}
          placeholderTextColor={argb(0xff646464)}
          returnKeyType="search"
          // The search key only ends the editing.
          onSubmitEditing={() => Keyboard.dismiss()}
          autoFocus={autofocus}
          allowFontScaling={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
        <Tappable
          testID={`${testID}.clear`}
          label="清除"
          style={styles.clear}
          onPress={this.onClearTap}
          android_ripple={{ borderless: true }}
        >
          <Image source={clearPicture} />
        </Tappable>
      </View>
    );
  }
}

export const SearchBarView = createWidget(SearchBarViewState, 'SearchBarView');

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xfff1f1f1) },
  searchPicture: { marginLeft: 8, marginRight: 6 },
  input: { flex: 1, alignSelf: 'stretch', padding: 0, borderWidth: 0, color: argb(0xff323232), fontSize: 14 },
  clear: { padding: 8 },
});
