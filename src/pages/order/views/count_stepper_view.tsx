/*
 * Draws the quantity row of an order and keeps no state of its own. The text comes in through
 * countText, and key presses, edits and loss of focus go straight out through callbacks, so the
 * parent owns the number and its limits. What the field should show changes only when the parent
 * renders the row again with a new countText.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface CountStepperViewProps {
  /** What the field shows: empty while the user has cleared it. */
  countText: string;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Gets the raw text of the field. It may be empty or hold other characters than digits, because
   * number-pad only picks the keyboard and does not filter pasted text.
   */
  onTyped: (text: string) => void;
  onBlur: () => void;
}

const dark = argb(0xff323232);
const line = argb(0xffcccccc);

/**
 * The spoken label hangs on the sign: "+" reads as 增加 and any other text, such as "—", as 减少.
 */
function StepKey({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }): ReactNode {
  return (
    <Tappable testID={testID} style={styles.stepKey} label={text === '+' ? '增加' : '减少'} onPress={onTap}>
      <KQText style={styles.stepText}>{text}</KQText>
    </Tappable>
  );
}

/** "购买数量" with its "—" key, the typed quantity and its "+" key. */
export function CountStepperView({
  countText,
  onMinus,
  onPlus,
  onTyped,
  onBlur,
}: CountStepperViewProps): ReactNode {
  return (
    <View style={styles.line}>
      <KQText style={styles.stepText}>购买数量</KQText>
      <View style={styles.stepper}>
        <StepKey text="—" onTap={onMinus} testID="orderConfirm.minus" />
        <TextInput
          testID="orderConfirm.count"
          style={styles.countField}
          value={countText}
          keyboardType="number-pad"
          numberOfLines={1}
          onChangeText={onTyped}
          onBlur={onBlur}
        />
        <StepKey text="+" onTap={onPlus} testID="orderConfirm.plus" />
      </View>
    </View>
  );
}

/**
 * The keys and the field repeat the frame's height of 28, so change them together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: line,
    borderRadius: 3,
    height: 28,
  },
  stepKey: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 14, color: dark },
  countField: {
    width: 44,
    height: 28,
    textAlign: 'center',
    fontSize: 14,
    color: dark,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: line,
    padding: 0,
  },
});
