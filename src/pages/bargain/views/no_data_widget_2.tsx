/*
 * Draws a fixed placeholder for an empty record list, with no props and no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { KQText } from '../../../toolkit/kq_text';

/** The empty cut-record card: a quiet picture and "暂无砍价记录". */
export function NoDataWidget2(): ReactNode {
  // The testID is a constant, so two of these on one screen could not be told apart by it.
  return (
    <View style={styles.column} testID="bargainRecords.empty">
      <View style={styles.picture}>
        <KQIcon codePoint={IconCodes.comment} size={36} color="#D0D0D0" />
      </View>
      <KQText style={styles.caption}>暂无砍价记录</KQText>
    </View>
  );
}

/**
 * A radius of 36 is half the width of 72, which makes the grey backing look round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 10 },
  picture: {
    marginTop: 10,
    width: 72,
    height: 71,
    borderRadius: 36,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 10, fontSize: 13, color: '#909090' },
});
