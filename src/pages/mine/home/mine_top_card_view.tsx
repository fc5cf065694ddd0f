/*
 * Lays out the three values of the counts card side by side, each opening its own page when
 * tapped. The texts come ready-made from the model, which the personal tab fills; nothing is
 * fetched or formatted here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { Colors } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { MyPursePage } from '../account/my_purse_page';
import { AttentionListPage } from '../attention/attention_list_page';
import { AttentionToMePage } from '../attention/attention_to_me_page';
import type { MineTopCardModel } from './MineTopCardModel';
import { Tappable } from '../../../toolkit/tappable';

export interface MineTopCardViewProps {
  /**
   * Changed in place by its owner, so new texts appear when the owner redraws.
   */
  model: MineTopCardModel;
}

/** One tappable value over its label. */
export function buildTopCardItemView(
  value: string,
  label: string,
  onTap: () => void,
  testID: string,
): ReactNode {
  // The value gets its own test id, built from the tile's: mine.card.purse gives
  // mine.card.purse.value.
  return (
    <Tappable testID={testID} style={styles.item} onPress={onTap}>
      <KQText testID={`${testID}.value`} style={styles.value}>
        {value}
      </KQText>
      <KQText style={styles.label}>{label}</KQText>
    </Tappable>
  );
}

/** The white card of follower, follow and wallet counts under the personal tab's header. */
export function MineTopCardView({ model }: MineTopCardViewProps): ReactNode {
  // The wallet entry opens its page like the others, although its text is masked.
  return (
    <View style={styles.card}>
      {buildTopCardItemView(
        model.attentionMeText,
        '关注我的',
        () => void NavigatorUtil.push(<AttentionToMePage />),
        'mine.card.attentionMe',
      )}
      {buildTopCardItemView(
        model.myAttentionText,
        '我关注的',
        () => void NavigatorUtil.push(<AttentionListPage />),
        'mine.card.myAttention',
      )}
      {buildTopCardItemView(
        model.purseText,
        '我的钱包',
        () => void NavigatorUtil.push(<MyPursePage />),
        'mine.card.purse',
      )}
    </View>
  );
}

/**
 * The minHeight of value holds the line open while a count is still empty, so the labels do not
 * jump when the reply arrives. The personal tab's header layout relies on the card height of 70.
 */
const styles = StyleSheet.create({
  card: {
    height: 70,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: { alignItems: 'center', minWidth: 56 },
  value: { fontSize: 18, fontWeight: 'bold', color: Colors.text323232, minHeight: 22 },
  label: { marginTop: 10, fontSize: 12, color: Colors.text646464 },
});
