import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../toolkit/color';
import { KQText } from '../toolkit/kq_text';

const BACKGROUNDS: Record<number, string> = {
  175: argb(0xfffc7f4b),
  176: argb(0xff50c8fd),
  177: argb(0xffb58dfd),
  178: argb(0xfffe837a),
};
const OTHER = argb(0xffdff5f1);

export interface SubjectTypeTagViewProps {
  /** The post's label code. */
  type?: number | null;
  text: string;
  testID?: string;
}

/** The label box of a post's kind. */
function buildTag(type: number | null | undefined, text: string, testID?: string): ReactNode {
  const background = (type !== null && type !== undefined && BACKGROUNDS[type]) || OTHER;
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor: background }]}>
      <KQText style={styles.text}>{text}</KQText>
    </View>
  );
}

/** The coloured label of the kind of a community post, only as wide as its text. */
function SubjectTypeTag({ type, text, testID }: SubjectTypeTagViewProps): ReactNode {
  return <View style={styles.row}>{buildTag(type, text, testID)}</View>;
}

export const SubjectTypeTagView = Object.assign(SubjectTypeTag, { buildTag });

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tag: { borderRadius: 10, paddingHorizontal: 4 },
  text: { color: '#FFFFFF', fontSize: 10 },
});
