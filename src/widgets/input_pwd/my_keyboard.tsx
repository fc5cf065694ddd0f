import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { argb } from '../../toolkit/color';
import { Glyph, MaterialCodes } from '../custom/material_glyphs';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/** One key press: "0" to "9", or "del". */
export class KeyEvent {
  constructor(readonly key: string) {}
}

export interface CustomKbBtnProps {
  text: string;
  /** Shown in place of the label. */
  child?: ReactNode;
  /** The key's accessible name where it shows `child`, an icon. */
  label?: string;
  /** Absent on the blank key, which then does nothing. */
  callback?: () => void;
  background?: string;
  testID?: string;
}

/** One key: a third of the screen wide, 50 high, with a faint outline. */
export function CustomKbBtn({
  text,
  child,
  label,
  callback,
  background,
  testID,
}: CustomKbBtnProps): ReactNode {
  return (
    <View style={[styles.key, { width: Dimensions.get('window').width / 3 }]}>
      <Tappable
        testID={testID}
        label={label}
        style={[styles.keyButton, background ? { backgroundColor: background } : null]}
        onPress={() => callback?.()}
      >
        {child ?? <KQText style={styles.keyText}>{text}</KQText>}
      </Tappable>
    </View>
  );
}

const SIDE_KEY = argb(0xfff7f7f7);
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
] as const;

export interface MyKeyboardProps {
  callback: (event: KeyEvent) => void;
}

/** The app's own numeric keypad: 1 to 9, a blank key, 0 and delete. */
export function MyKeyboard({ callback }: MyKeyboardProps): ReactNode {
  const keyFor = (key: string) => {
    if (key === '')
      return <CustomKbBtn key="blank" text="" background={SIDE_KEY} testID="keyboard.key.blank" />;
    if (key === 'del') {
      return (
        <CustomKbBtn
          key="del"
          text=""
          background={SIDE_KEY}
          testID="keyboard.key.del"
          label="删除"
          child={<Glyph codePoint={MaterialCodes.backspace} size={24} color={argb(0xff323232)} />}
          callback={() => callback(new KeyEvent('del'))}
        />
      );
    }
    return (
      <CustomKbBtn
        key={key}
        text={key}
        testID={`keyboard.key.${key}`}
        callback={() => callback(new KeyEvent(key))}
      />
    );
  };
  return (
    <View testID="keyboard" style={styles.board}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(keyFor)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { backgroundColor: argb(0xffffffff) },
  row: { flexDirection: 'row' },
  key: { height: 50 },
  keyButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: argb(0x10333333),
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { color: argb(0xff333333), fontSize: 20 },
});
