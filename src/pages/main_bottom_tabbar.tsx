/*
 * Draws the app's main screen: the selected tab's page above a bar of five cells, each with an
 * icon, an unread badge and a title. The `tabs` table drives it, and a tab is known by its index
 * there, so one selected index decides the page, the highlighted cell and the icon colour. A tap
 * passes the login check first and then changes that index, which rebuilds page and bar. Unread
 * counts are read from `CacheData` while building, and the mounted state also registers itself
 * there.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CacheData } from '../models/CacheData';
import { UserSession } from '../models/UserSession';
import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { Badge } from '../utils/Badge';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { TextStyles } from '../utils/TextStyles';
import { PageErrorBoundary } from '../widgets/page_error_boundary';
import { KQText } from '../toolkit/kq_text';
import { ArticleMainPage } from './article/pages/article_main_page';
import { HomePage } from './home/home_page';
import { LoginPage } from './login/pages/login_page';
import { MinePage } from './mine/home/mine_page';
import { MsgListPage } from './msg/pages/msg_list_page';
import { ShopMainPage } from './product/pages/shop_main_page';
import { Tappable } from '../toolkit/tappable';

const unselectedColor = '#646464';
const selectedColor = '#00D6D2';

/** The tab glyphs of the "Icons" font, by code point, drawn on a 24 × 24 grid. */
const tabGlyphs: Record<number, string> = {
  0xe61e: 'M3 11 L12 3 L21 11 M5.5 9 V21 H18.5 V9 M10 21 V14 H14 V21',
  0xe646: 'M5 3 H15 L19 7 V21 H5 Z M8 10 H16 M8 14 H16 M8 18 H13',
  0xe61d: 'M3 5 H6 L8.5 16 H18.5 L21 8 H7 M9.5 20 a1 1 0 1 0 0.01 0 M17 20 a1 1 0 1 0 0.01 0',
  0xe61a: 'M4 5 H20 V16 H10 L6 20 V16 H4 Z M8 10 H16',
  0xe67b: 'M12 4 a4 4 0 1 0 0.01 0 M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21',
};

interface TabItem {
  title: string;
  glyph: number;
  page: () => ReactElement;
  needsLogin: boolean;
  testID: string;
}

/**
 * Order matters: `selectedIndex` and `tabBadgeCount` address a tab by its position here, so moving
 * the article row from 1 or the message row from 3 would put the unread counts on other tabs.
 * `page` is a function, so an element is made only for the tab being shown.
 */
const tabs: TabItem[] = [
  { title: '禾康通', glyph: 0xe61e, page: () => <HomePage />, needsLogin: false, testID: 'home' },
  { title: '文章', glyph: 0xe646, page: () => <ArticleMainPage />, needsLogin: true, testID: 'article' },
  { title: '商城', glyph: 0xe61d, page: () => <ShopMainPage />, needsLogin: false, testID: 'mall' },
  { title: '消息', glyph: 0xe61a, page: () => <MsgListPage />, needsLogin: true, testID: 'msg' },
  { title: '我的', glyph: 0xe67b, page: () => <MinePage text="" />, needsLogin: true, testID: 'mine' },
];

/**
 * Strokes the path and leaves it unfilled: SVG fills with black by default, which would turn
 * closed shapes into solid blocks.
 */
function TabGlyph({ codePoint, color }: { codePoint: number; color: string }): ReactNode {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={tabGlyphs[codePoint] ?? ''}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The unread count a tab shows: articles on tab 1, system plus chat messages on tab 3. */
export function tabBadgeCount(index: number): number {
  if (index === 1) return CacheData.unreadArticleMessage ?? 0;
  // A count that is null adds 0: with `unreadMessage` 3 and `unreadImMessage` null, tab 3 shows 3.
  if (index === 3) return (CacheData.unreadMessage ?? 0) + (CacheData.unreadImMessage ?? 0);
  return 0;
}

/** The five-tab main page. Only the selected tab's page exists; switching builds the other anew. */
export class MainBottomTabBarState extends State {
  selectedIndex = 0;

  override initState(): void {
    CacheData.mainBottomTabBarState = this;
  }

  override dispose(): void {
    // Clears the shared reference only while it still points here. If a new main page mounts
    // before the old one is disposed, the old one must not wipe the new one's entry.
    if (CacheData.mainBottomTabBarState === this) CacheData.mainBottomTabBarState = null;
  }

  /**
   * Makes the switch itself, without a login check, which `tapTab` does beforehand. A tap on the
   * tab already shown changes nothing, so its page keeps its state.
   */
  onTabTapped(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => (this.selectedIndex = index));
  }

  /** A tap anywhere in a tab's cell; the login-only tabs open the login page while logged out. */
  tapTab(index: number): void {
    // The login state is read at each tap, so a login or logout counts from the next one. The
    // selected index stays as it was when the login page opens, and its result is not awaited:
    // after logging in, the user taps the tab again.
    if (tabs[index]?.needsLogin && !UserSession.getInstance().isLogin) {
      void NavigatorUtil.push(<LoginPage />);
      return;
    }
    this.onTabTapped(index);
  }

  buildBadge(index: number): ReactNode {
    const tab = tabs[index]!;
    const count = tabBadgeCount(index);
    return (
      <Badge value={String(count)} visible={count >= 1}>
        <TabGlyph
          codePoint={tab.glyph}
          color={index === this.selectedIndex ? selectedColor : unselectedColor}
        />
      </Badge>
    );
  }

  /**
   * The tab's `testID` is also the React key among the cells, so it must be unique in `tabs`.
   */
  bottomAppBarItem(index: number): ReactNode {
    const tab = tabs[index]!;
    const selected = index === this.selectedIndex;
    return (
      <Tappable
        key={tab.testID}
        testID={`tabbar.tab.${tab.testID}`}
        role="tab"
        selected={selected}
        style={styles.cell}
        onPress={() => this.tapTab(index)}
      >
        {this.buildBadge(index)}
        <KQText style={selected ? TextStyles.textMain12 : styles.title}>{tab.title}</KQText>
      </Tappable>
    );
  }

  /**
   * The key on the body makes React drop the whole subtree when the index changes. Going from tab
   * 0 to 2 unmounts the home page together with its error boundary, so an error caught on one tab
   * does not stay over the next. The bottom inset pads the bar to keep its cells clear of the
   * system area.
   */
  build(): ReactNode {
    return (
      <View style={styles.page} testID="tabbar.page">
        <View style={styles.body} key={this.selectedIndex}>
          <PageErrorBoundary>{tabs[this.selectedIndex]!.page()}</PageErrorBoundary>
        </View>
        <View style={[styles.bar, { paddingBottom: this.context.insets.bottom }]}>
          {tabs.map((_, index) => this.bottomAppBarItem(index))}
        </View>
      </View>
    );
  }
}

export const MainBottomTabBar = createWidget(MainBottomTabBarState, 'MainBottomTabBar');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  cell: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, color: '#323232', marginTop: 2 },
});
