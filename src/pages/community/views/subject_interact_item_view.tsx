/*
 * Draws one button from its model and passes the tap up. It keeps no state: the selected look,
 * icon and label all come from the props, so a change shows only when the owner renders it again.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQIcon } from '../../../widgets/common/icons';
import { KQText } from '../../../toolkit/kq_text';
import type { SubjectInteractModel } from '../models/subject_interact_model';
import { Tappable } from '../../../toolkit/tappable';

const TEAL = argb(0xff00d6d2);

export interface SubjectInteractItemViewProps {
  model: SubjectInteractModel;
  onTap?: () => void;
  testID?: string;
}

/** One action of the interaction bar: its icon and its count or text, teal when selected. */
export function SubjectInteractItemView({ model, onTap, testID }: SubjectInteractItemViewProps): ReactNode {
  // The icon takes its colour as a prop and the label takes it from a style, so the selected state
  // is tested twice. Both turn teal together, but unselected the icon is a darker grey than the
  // label.
  const color = model.selected ? TEAL : argb(0xff646464);
  return (
    <Tappable testID={testID} style={styles.row} onPress={onTap} hitSlop={8}>
      <KQIcon codePoint={model.icon} size={16} color={color} />
      <KQText
        testID={testID === undefined ? undefined : `${testID}.label`}
        style={[styles.label, model.selected ? styles.on : styles.off]}
      >
        {model.label}
      </KQText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  label: { fontSize: 16, marginLeft: 5 },
  on: { color: TEAL },
  off: { color: argb(0xff909090) },
});
