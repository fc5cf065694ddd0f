/*
 * Builds the article tab from a header, shortcuts, an unread pill and two lists under a TabPage.
 * The unread reply feeds three places: the pill through setState, the counter in CacheData, and
 * the bottom tab bar, which is asked to redraw. It is requested when the tab starts and again when
 * the notices page closes. The lists do their own loading; this state restarts them by changing
 * their React keys.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentUnReadVO } from '../../../api/pojo/community-api/vo/startup_records';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { CacheData } from '../../../models/CacheData';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { TabPage } from '../../../widgets/TabPage';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { CommunityMainPage } from '../../community/community_main_page';
import { ArticleHeaderView } from '../views/article_header_view';
import { ArticleMainListView } from '../views/article_main_list_view';
import { InteractListPage } from './interact_list_page';
import { Tappable } from '../../../toolkit/tappable';

const TEAL = 0xff00d6d2;

/** The shortcuts into the post community, with the community tab each opens. */
const SHORTCUTS: readonly { label: string; tab: number; color: number }[] = [
  { label: '健康问答', tab: 1, color: 0xfffc7f4b },
  { label: '就诊经历', tab: 2, color: 0xff50c8fd },
  { label: '吐槽', tab: 3, color: 0xffb58dfd },
  { label: '其他', tab: 4, color: 0xfffe837a },
];

/** The "文章" tab: shortcuts, the new-interaction pill and the two article lists. */
export class ArticleMainPageState extends State {
  /**
   * Null hides the pill; a record is stored here only when its count is at least 1.
   */
  unread: CommentUnReadVO | null = null;
  /** Bumped when a tab is shown again, so its list starts over from page 1. */
  listGenerations = [0, 0];

  override initState(): void {
    this.requestUnreadData();
  }

  /**
   * Does nothing while logged out, so the pill and the shared counter keep what they had. A
   * missing count is read as 0: a count of 12 stores the record and sets the counter to 12, while
   * 0 or null clears both.
   */
  requestUnreadData(): void {
    if (!UserSession.getInstance().isLogin) return;
    ArticleApi.getUnRead((record) => {
      const count = record.count ?? 0;
      this.setState(() => (this.unread = count >= 1 ? record : null));
      CacheData.unreadArticleMessage = count >= 1 ? count : 0;
      // Comes after the counter is written, so a redraw of the bar can already read the new
      // number. The bar may not exist, hence the optional call.
      CacheData.mainBottomTabBarState?.setState();
    });
  }

  /**
   * The promise from push settles when the notices page closes, and the count is then asked anew
   * because it may have dropped meanwhile. The mounted check is needed as this tab may itself be
   * gone by that time.
   */
  openNotices(): void {
    void NavigatorUtil.push(<InteractListPage />).then(() => {
      if (this.mounted) this.requestUnreadData();
    });
  }

  /**
   * Raises one tab's generation, which changes that list's key in build: showing tab 0 again turns
   * [0, 0] into [1, 0] and the key all0 into all1. React then drops the old list with its loaded
   * pages and mounts a new one; the other list keeps its key and its state.
   */
  onTabShown(index: number): void {
    this.setState(() => (this.listGenerations[index] = (this.listGenerations[index] ?? 0) + 1));
  }

  /**
   * The icon is the label's first character on a coloured square, so 健康问答 shows 健. The label is
   * also the React key and part of the test ID, so labels must differ.
   */
  buildTopItemView(label: string, color: number, onTap: () => void): ReactNode {
    return (
      <Tappable key={label} testID={`articleMain.shortcut.${label}`} style={styles.shortcut} onPress={onTap}>
        <View style={[styles.shortcutIcon, { backgroundColor: argb(color) }]}>
          <KQText style={styles.shortcutGlyph}>{label.slice(0, 1)}</KQText>
        </View>
        <KQText style={styles.shortcutLabel}>{label}</KQText>
      </Tappable>
    );
  }

  buildTopView(): ReactNode {
    return (
      <View style={styles.top}>
        {SHORTCUTS.map(({ label, tab, color }) =>
          this.buildTopItemView(
            label,
            color,
            () => void NavigatorUtil.push(<CommunityMainPage defaultIndex={tab} />),
          ),
        )}
      </View>
    );
  }

  /**
   * The pill needs an unread record, and its text comes from the count: 12 gives 12条新消息. The
   * avatar is passed on as received.
   */
  buildNewMessageView(): ReactNode {
    const unread = this.unread;
    if (unread === null) return null;
    return (
      <View style={styles.pillRow}>
        <Tappable testID="articleMain.unread" style={styles.pill} onPress={() => this.openNotices()}>
          <ClipImageView url={unread.avatar} size={18} isCircle radius={0} />
          <KQText style={styles.pillText}>{`${unread.count ?? 0}条新消息`}</KQText>
        </Tappable>
      </View>
    );
  }

  buildSliverHeader(): ReactNode {
    return (
      <View style={styles.header}>
        {this.buildTopView()}
        {this.buildNewMessageView()}
      </View>
    );
  }

  override build(): ReactNode {
    // The generations become part of the list keys below; the defaults cover an index the array
    // does not hold.
    const [all = 0, followed = 0] = this.listGenerations;
    return (
      <View style={styles.page} testID="article.page">
        <ArticleHeaderView />
        {this.buildSliverHeader()}
        <TabPage
          tabs={['全部文章', '我关注的']}
          labelSize={15}
          indicatorColor={TEAL}
          tabColor={0xffffffff}
          pageColor={0xfff7f7f7}
          onChanged={(index) => this.onTabShown(index)}
        >
          {[
            <ArticleMainListView key={`all${all}`} showAttention testID="articleMain.all" />,
            <ArticleMainListView key={`followed${followed}`} isAttentionList testID="articleMain.followed" />,
          ]}
        </TabPage>
      </View>
    );
  }
}

export const ArticleMainPage = createWidget(ArticleMainPageState, 'ArticleMainPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  header: { backgroundColor: argb(0xffffffff) },
  top: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  shortcutGlyph: { fontSize: 18, color: argb(0xffffffff), fontWeight: 'bold' },
  shortcutLabel: { fontSize: 13, color: argb(0xff323232), marginTop: 6 },
  pillRow: { alignItems: 'center', marginBottom: 16 },
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: argb(TEAL),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pillText: { fontSize: 14, color: argb(0xffffffff), marginLeft: 6 },
});
