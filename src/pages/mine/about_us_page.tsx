/*
 * Draws a static page under an app bar: the app icon, the version, two label-and-value rows and
 * two closing lines, all with texts read from Settings. build sets the bar above a scroll view,
 * buildContentWidget fills that view, and infoRow makes each of the two rows. Nothing is requested
 * or changed while the page is open.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Settings } from '../../constant/Settings';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb, Colors } from '../../toolkit/color';
import { assetImage } from '../../widgets/image/image_assets';
import { APP_ICON } from '../../widgets/image/image_source';
import { KQText } from '../../toolkit/kq_text';

/**
 * The label's flex of 1 takes the width the value leaves, which pushes the value to the right
 * edge. The testID sits on the value alone, so a test reads it without the label.
 */
function infoRow(label: string, value: string, testID: string): ReactNode {
  return (
    <View style={styles.row}>
      <KQText style={[styles.rowText, styles.rowLabel]}>{label}</KQText>
      <KQText testID={testID} style={styles.rowText}>
        {value}
      </KQText>
    </View>
  );
}

/** "关于我们": the app's version and the operating company's lines. */
export class AboutUsPageState extends State<object> {
  readonly servicePhone = Settings.customerServicePhone;

  buildContentWidget(): ReactNode {
    // Image accepts undefined as a source but not null, hence the fallback; the icon's 83 by 83
    // space is kept either way.
    return (
      <View style={styles.column}>
        <Image source={assetImage(APP_ICON) ?? undefined} style={styles.icon} />
        <KQText testID="about.version" style={styles.version}>
          {`当前版本${Settings.appVersion}`}
        </KQText>
        {infoRow('公司网址', Settings.companyWebsite, 'about.website')}
        <View style={styles.rowGap} />
        {infoRow('公司地址', Settings.companyAddress, 'about.address')}
        <View style={styles.linesGap} />
        <KQText style={styles.closing}>{Settings.copyrightYearLine}</KQText>
        <KQText style={[styles.closing, styles.closingGap]}>{Settings.copyrightHolderLine}</KQText>
      </View>
    );
  }

  /**
   * The bar stays outside the scroll view, so it keeps its place while the content moves.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="about.page">
        <KQAppBar titleText="关于我们" />
        <ScrollView bounces alwaysBounceVertical style={styles.scroll}>
          {this.buildContentWidget()}
        </ScrollView>
      </View>
    );
  }
}

export const AboutUsPage = createWidget(AboutUsPageState, 'AboutUsPage');

/**
 * row needs its alignSelf because column centres its children: without it a row would shrink to
 * its texts and the label would have no spare width to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  scroll: { flex: 1 },
  column: { alignItems: 'center' },
  icon: { width: 83, height: 83, marginTop: 70 },
  version: { marginTop: 15, marginBottom: 51, fontSize: 14, color: Colors.text323232 },
  row: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
    paddingVertical: 10,
    flexDirection: 'row',
  },
  rowLabel: { flex: 1 },
  rowText: { fontSize: 12, color: Colors.text323232 },
  rowGap: { height: 10 },
  linesGap: { height: 40 },
  closing: { fontSize: 12, color: Colors.text909090 },
  closingGap: { marginTop: 5 },
});
