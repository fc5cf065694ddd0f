/*
 * Draws a bordered square with a check mark and keeps a local copy of the owner's value. A touch
 * flips the copy, reports it and redraws, without waiting for the owner. New props overwrite the
 * copy, so an owner that does not take over the change undoes the flip at its next rebuild.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { argb } from '../toolkit/color';
import { IconCodes, KQIcon } from './common/icons';
import { touchDownProps } from '../toolkit/touch_down_pressable';
import { Tappable } from '../toolkit/tappable';

export interface CustomCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  size?: number;
  /** 0xAARRGGBB */
  color?: number;
  testID?: string;
}

/**
 * A small check box that flips when the finger touches it. It shows its own value at once; when
 * the owner rebuilds, the owner's `value` is shown again.
 */
export class CustomCheckBoxState extends State<CustomCheckBoxProps> {
  value = this.props.value;

  override didUpdateProps(): void {
    this.value = this.props.value;
  }

  private readonly onTouchDown = (): void => {
    // Flipped before the callback, so that the owner receives the new value.
    this.value = !this.value;
    this.props.onChanged(this.value);
    this.setState();
  };

  override build(): ReactNode {
    // `size` changes the box only; the mark stays at 16, which is what the default 18 leaves
    // inside two borders of 1.
    const { size = 18, color = 0xff00d6d2, testID } = this.props;
    return (
      <Tappable
        testID={testID}
        role="checkbox"
        checked={this.value}
        {...touchDownProps}
        onPressIn={this.onTouchDown}
        style={[styles.box, { width: size, height: size, borderColor: argb(color) }]}
      >
        {this.value && <KQIcon codePoint={IconCodes.materialCheck} size={16} color={argb(color)} />}
      </Tappable>
    );
  }
}

export const CustomCheckBox = createWidget(CustomCheckBoxState, 'CustomCheckBox');

const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(0xffffffff),
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
