/*
 * Draws a search row around a controlled text field: the typed text lives in the state's `text`,
 * and the field shows whatever that holds. Typing and the clear button both go through `changed`,
 * which stores the text and then reports it to the parent. The search button skips that path: it
 * reports the stored text once more and takes the focus off the field.
 */
import type { ReactNode } from 'react';
import { createRef } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { assetImage } from '../../../widgets/image/image_assets';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface ProductSearchViewProps {
  /** Runs with the whole text at every change of it, at the clear button and at "搜索". */
  onSearch: (text: string) => void;
  hint: string;
  testID?: string;
}

/** A search box with a clear button and a "搜索" text button. */
export class ProductSearchViewState extends State<ProductSearchViewProps> {
  text = '';
  private readonly field = createRef<TextInput>();

  /**
   * An arrow field keeps `this` bound when the input calls it as a bare handler.
   */
  private readonly changed = (text: string): void => {
    this.setState(() => (this.text = text));
    // Runs at every change, with no delay and no comparison: typing "ab" letter by letter reports
    // "a" and then "ab", and clearing a field that is already empty still reports.
    this.props.onSearch(text);
  };

  build(): ReactNode {
    // Prefix of the three test ids, so the input is `productSearch.input` by default; two boxes on
    // one screen need different `testID`s to be told apart.
    const id = this.props.testID ?? 'productSearch';
    return (
      <View style={styles.row}>
        <View style={styles.box}>
          <Image source={assetImage('resources/images/search.png')!} style={styles.icon} />
          <TextInput
            ref={this.field}
            testID={`${id}.input`}
            style={styles.input}
            value={this.text}
            placeholder={this.props.hint}
            placeholderTextColor={argb(0xff909090)}
            returnKeyType="search"
            numberOfLines={1}
            onChangeText={this.changed}
          />
          <Tappable testID={`${id}.clear`} label="清除" hitSlop={8} onPress={() => this.changed('')}>
            <Image source={assetImage('resources/images/delete_circle_gray.png')!} style={styles.icon} />
          </Tappable>
        </View>
        <Tappable
          testID={`${id}.search`}
          style={styles.button}
          onPress={() => {
            this.props.onSearch(this.text);
            // Dropping the focus puts the keyboard away; with no mounted field the ref is null and
            // nothing happens.
            this.field.current?.blur();
          }}
        >
          <KQText style={styles.buttonText}>搜索</KQText>
        </Tappable>
      </View>
    );
  }
}

export const ProductSearchView = createWidget(ProductSearchViewState, 'ProductSearchView');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 8 },
  box: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 10,
  },
  icon: { width: 14, height: 14 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    paddingVertical: 0,
    marginHorizontal: 6,
    color: argb(0xff323232),
  },
  button: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: argb(0xff323232) },
});
