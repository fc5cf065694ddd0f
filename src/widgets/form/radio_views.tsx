/*
 * Draws two form rows that choose by picture: an on/off switch and a pair of round choices. Each
 * keeps its own copy of the chosen value, changes it on a touch so that the picture follows at
 * once, and then reports it to the owner. When the owner rebuilds, its prop overwrites the copy,
 * so an owner has to store what was reported or the row goes back to the old choice.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { Colors } from '../../toolkit/color';
import { assetImage } from '../image/image_assets';
import { KQText } from '../../toolkit/kq_text';
import { BottomLineContainer } from './form_rows';
import { touchDownProps } from '../../toolkit/touch_down_pressable';
import { Tappable } from '../../toolkit/tappable';

/**
 * The pictures are looked up once, when the module loads, and shared by the rows. `?? undefined`
 * turns a null result into a value that Image's source prop accepts.
 */
const SWITCH_ON = assetImage('resources/images/switch_open.png') ?? undefined;
const SWITCH_OFF = assetImage('resources/images/switch_closed.png') ?? undefined;
const CHOSEN = assetImage('resources/images/sex_seleted.png') ?? undefined;
const NOT_CHOSEN = assetImage('resources/images/sex_not_selected.png') ?? undefined;

export interface ChooseRadioViewProps {
  title: string;
  value: boolean;
  showBottomLine?: boolean;
  height?: number;
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/** A title and an on/off switch picture; the switch shows its new value at once. */
export class ChooseRadioViewState extends State<ChooseRadioViewProps> {
  /**
   * A copy of the prop, so that the switch can flip before the owner has answered.
   */
  value = this.props.value;

  override didUpdateProps(): void {
    // The owner's new view decides what is shown.
    this.value = this.props.value;
  }

  /**
   * The flip comes before the report, because the report reads this.value: a switch that is off
   * reports true. In the opposite order the owner would be told the old value.
   */
  toggle(): void {
    this.setState(() => (this.value = !this.value));
    this.props.onChanged?.(this.value);
  }

  /**
   * Just the picture reacts to a press; the title beside it lies outside the Tappable and serves
   * as its label.
   */
  build(): ReactNode {
    const { title, showBottomLine = true, height = 60, testID } = this.props;
    return (
      <View style={[styles.box, { height }]}>
        <View style={styles.switchContent}>
          <KQText style={styles.title}>{title}</KQText>
          <Tappable
            testID={testID}
            role="checkbox"
            checked={this.value}
            label={title}
            onPress={() => this.toggle()}
          >
            <Image source={this.value ? SWITCH_ON : SWITCH_OFF} style={styles.switch} resizeMode="stretch" />
          </Tappable>
        </View>
        <BottomLineContainer showLine={showBottomLine} />
      </View>
    );
  }
}

export const ChooseRadioView = createWidget(ChooseRadioViewState, 'ChooseRadioView');

export interface SingleRadioItemViewProps {
  title: string;
  /** The labels of the two choices. */
  items: string[];
  /**
   * Index into items. Two choices are drawn, so a value other than 0 or 1 marks neither of them.
   */
  selectedIndex: number;
  showBottomLine?: boolean;
  height?: number;
  onChanged: (index: number) => void;
  testID?: string;
}

/** A title and two round choices; a touch on the other choice's mark picks it. */
export class SingleRadioItemViewState extends State<SingleRadioItemViewProps> {
  selectedIndex = this.props.selectedIndex;

  override didUpdateProps(): void {
    this.selectedIndex = this.props.selectedIndex;
  }

  /**
   * With 0 chosen, choose(1) stores 1 and reports it; a second choose(1) stops at the first line.
   * Owners therefore hear of changes, not of touches.
   */
  choose(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => (this.selectedIndex = index));
    this.props.onChanged(index);
  }

  /**
   * The choice is made on touch down, not on release. onPressIn stands after the touchDownProps
   * spread so that this handler wins if the spread holds one too. The testID gets the index as its
   * ending, so "sex" gives "sex.0" and "sex.1"; without a testID the mark has none.
   */
  private choice(index: number): ReactNode {
    const { items, testID } = this.props;
    return (
      <View style={styles.choice}>
        <Tappable
          testID={testID && `${testID}.${index}`}
          role="radio"
          checked={index === this.selectedIndex}
          label={items[index]}
          {...touchDownProps}
          onPressIn={() => this.choose(index)}
        >
          <Image
            source={index === this.selectedIndex ? CHOSEN : NOT_CHOSEN}
            style={styles.mark}
            resizeMode="contain"
          />
        </Tappable>
        <KQText style={styles.choiceText}>{items[index]}</KQText>
      </View>
    );
  }

  /**
   * Draws items 0 and 1 by fixed index, so a third label would not appear.
   */
  build(): ReactNode {
    const { title, showBottomLine = true, height = 50 } = this.props;
    return (
      <View style={[styles.box, { height }]}>
        <View style={styles.radioContent}>
          <KQText style={styles.title}>{title}</KQText>
          {this.choice(0)}
          <View style={styles.choiceGap} />
          {this.choice(1)}
        </View>
        <BottomLineContainer showLine={showBottomLine} />
      </View>
    );
  }
}

export const SingleRadioItemView = createWidget(SingleRadioItemViewState, 'SingleRadioItemView');

/**
 * The title's flex: 1 takes the free width and so pushes the switch or the choices to the right
 * end of the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white },
  switchContent: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 15 },
  radioContent: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  title: { flex: 1, color: Colors.text323232, fontSize: 14, textAlign: 'left' },
  switch: { width: 49, height: 31 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, marginRight: 4 },
  choiceText: { color: Colors.text323232, fontSize: 14 },
  choiceGap: { width: 15 },
});
