/*
 * Draws the closing screen of a withdrawal: a card with a picture, two fixed sentences and two
 * caption-value rows, and a button under it. What varies comes from the two props and is shown as
 * given; the class keeps no state of its own and sends no request. build stacks the app bar, the
 * card and the button, and the card gets both rows from one shared helper. Pressing the button
 * hands true back through the navigator.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { walletImages } from './wallet_images';
import { Tappable } from '../../../toolkit/tappable';

export interface WithDrawResultPageProps {
  /** The label of the account paid to. */
  accountText: string;
  /** The amount as it was sent. */
  money: string;
}

/** "提现结果": the application was received. "完成" closes it with true, and the withdrawal page follows. */
export class WithDrawResultPageState extends State<WithDrawResultPageProps> {
  moneyWidget(): ReactNode {
    // The sign is put in front of the string without parsing or rounding: "100.5" reads "¥100.5",
    // and an empty string leaves a bare "¥".
    return this.row('提现金额', `¥${this.props.money}`, 'withdrawResult.money');
  }

  accountWidget(): ReactNode {
    return this.row('到账账户', this.props.accountText, 'withdrawResult.account');
  }

  /**
   * The caption keeps its natural width and the value fills the rest, aligned right. One line at
   * most, so a long account label is cut rather than wrapped out of the 44-high row. The testID
   * sits on the value text, which lets a test read it without the caption.
   */
  private row(caption: string, value: string, testID: string): ReactNode {
    return (
      <View style={styles.row}>
        <KQText style={styles.caption}>{caption}</KQText>
        <KQText testID={testID} style={styles.value} numberOfLines={1}>
          {value}
        </KQText>
      </View>
    );
  }

  buildContentWidget(): ReactNode {
    return (
      <View style={styles.card}>
        <Image source={walletImages.withdrawSuccess} style={styles.picture} />
        <KQText style={styles.title}>提现申请成功，等待客服处理</KQText>
        <KQText style={styles.hint}>预计1-7个工作日到账</KQText>
        <View style={styles.line} />
        {this.moneyWidget()}
        {this.accountWidget()}
      </View>
    );
  }

  submitWidget(): ReactNode {
    return (
      <Tappable testID="withdrawResult.done" style={styles.button} onPress={() => NavigatorUtil.pop(true)}>
        <KQText style={styles.buttonText}>完成</KQText>
      </Tappable>
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="withdrawResult.page">
        <KQAppBar titleText="提现结果" elevation={1} />
        {this.buildContentWidget()}
        {this.submitWidget()}
      </View>
    );
  }
}

export const WithDrawResultPage = createWidget(WithDrawResultPageState, 'WithDrawResultPage');

/**
 * The card centres its children, so the divider and the rows need alignSelf stretch to span it; a
 * divider without it would have no width. hairlineWidth is the thinnest line the platform draws
 * and depends on the screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  card: { backgroundColor: argb(0xffffffff), alignItems: 'center', paddingTop: 30, paddingBottom: 10 },
  picture: { width: 64, height: 64 },
  title: { marginTop: 15, fontSize: 17, fontWeight: 'bold', color: argb(0xff323232) },
  hint: { marginTop: 8, fontSize: 13, color: argb(0xff909090) },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: argb(0xffe0e0e0),
    marginTop: 25,
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
  },
  caption: { fontSize: 15, color: argb(0xff646464) },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: argb(0xff323232), marginLeft: 10 },
  button: {
    margin: 15,
    marginTop: 30,
    height: 45,
    borderRadius: 5,
    backgroundColor: argb(0xff00d6d2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: argb(0xffffffff) },
});
