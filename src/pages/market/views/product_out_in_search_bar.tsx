/*
 * Draws the header of the stock record page and turns its input into searches. The bar keeps the
 * text and kind it displays, copies a change into the shared ProductSearchModel and then calls
 * onSearch, so the page can read its query from the model. That order matters: the callback
 * carries no arguments, and calling it earlier would search with the old values. The 搜索 button
 * writes nothing, as the model already holds the latest input.
 */
import type { ReactNode } from 'react';
import { createRef } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { assetImage } from '../../../widgets/image/image_assets';
import { KQText } from '../../../toolkit/kq_text';
import type { ProductSearchModel } from '../models/product_search_model';
import { KindMenuButton } from './kind_menu_button';
import { Tappable } from '../../../toolkit/tappable';

export interface ProductOutInSearchBarProps {
  /** Runs after the bar has written a new text or kind into the model, and at "搜索". */
  onSearch: () => void;
  hint: string;
  /**
   * Belongs to the caller and is changed in place, so the caller must read from this same object.
   */
  model: ProductSearchModel;
}

const darkGrey = argb(0xff323232);

/** The record page's header: back, the kind drop-down, the search field and "搜索". */
export class ProductOutInSearchBarState extends State<ProductOutInSearchBarProps> {
  /** A kind's position in this list plus 1 is its `type`. */
  readonly kinds = ['进货', '出货'] as const;
  /**
   * The bar starts on 进货, which is type 1, but does not write that into the model; the two agree
   * only if the model starts with the same type.
   */
  selected: string = this.kinds[0];
  /**
   * What the field displays, and what a new text is compared with. It starts empty whatever the
   * model holds.
   */
  text = '';

  private readonly field = createRef<TextInput>();

  /** A change of the text searches; the same text again (a moved cursor) does not. */
  private readonly changed = (text: string): void => {
    // The clear button comes through here as well, so clearing a field that is already empty does
    // not search again.
    if (text === this.text) return;
    this.setState(() => (this.text = text));
    // Written before onSearch, which is given no text and has to find it in the model.
    this.props.model.text = text;
    this.props.onSearch();
  };

  /**
   * Unlike a text change this has no check for sameness: choosing the kind already shown searches
   * again. Choosing 出货 arrives as type 2, and that number goes into the model.
   */
  chooseKind(kind: string, type: number): void {
    this.setState(() => (this.selected = kind));
    this.props.model.type = type;
    this.props.onSearch();
  }

  /**
   * The button holds no selection of its own; its label changes because chooseKind sets "selected"
   * and this is built again.
   */
  buildDropdownButton(): ReactNode {
    return (
      <KindMenuButton
        kinds={this.kinds}
        selected={this.selected}
        onChoose={(kind, type) => this.chooseKind(kind, type)}
        testID="outInSearch"
        menuWidth={100}
        arrowSize={22}
        arrowColor={darkGrey}
        style={styles.kindButton}
      />
    );
  }

  /**
   * The top inset is added as padding, so the white bar reaches up behind the status bar while its
   * controls stay below it. The field is controlled by "text", which is why clearing goes through
   * the same handler as typing.
   */
  build(): ReactNode {
    return (
      <View style={[styles.bar, { paddingTop: this.context.insets.top }]}>
        <Tappable
          testID="outInSearch.back"
          label="返回"
          style={styles.back}
          onPress={() => NavigatorUtil.pop()}
        >
          <Image source={assetImage('resources/images/back.png')!} style={styles.backPicture} />
        </Tappable>
        <View style={styles.box}>
          {this.buildDropdownButton()}
          <Image source={assetImage('resources/images/search.png')!} style={styles.icon} />
          <TextInput
            ref={this.field}
            testID="outInSearch.input"
            style={styles.input}
            value={this.text}
            placeholder={this.props.hint}
            placeholderTextColor={argb(0xff909090)}
            returnKeyType="search"
            numberOfLines={1}
            onChangeText={this.changed}
          />
          <Tappable testID="outInSearch.clear" label="清除" hitSlop={8} onPress={() => this.changed('')}>
            <Image source={assetImage('resources/images/delete_circle_gray.png')!} style={styles.icon} />
          </Tappable>
        </View>
        <Tappable
          testID="outInSearch.search"
          style={styles.button}
          onPress={() => {
            // Repeats the search with the current model, even when nothing has changed since the
            // last one.
            this.props.onSearch();
            // Takes the focus from the field, which also puts the on-screen keyboard away.
            this.field.current?.blur();
          }}
        >
          <KQText style={styles.buttonText}>搜索</KQText>
        </Tappable>
      </View>
    );
  }
}

export const ProductOutInSearchBar = createWidget(ProductOutInSearchBarState, 'ProductOutInSearchBar');

/**
 * The input takes the free width, and minWidth 0 lets it shrink in a browser too, so the clear
 * icon stays inside the rounded box.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 16, height: 16 },
  box: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff1f1f1),
    borderRadius: 16,
    paddingHorizontal: 10,
  },
  kindButton: { flexDirection: 'row', alignItems: 'center', height: 32, marginRight: 4 },
  icon: { width: 14, height: 14 },
  input: { flex: 1, minWidth: 0, fontSize: 14, paddingVertical: 0, marginHorizontal: 6, color: darkGrey },
  button: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: darkGrey },
});
