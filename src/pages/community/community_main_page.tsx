/*
 * Renders the community's posts as a row of tabs with one list under each. One table is mapped
 * twice, once to captions and once to lists, so both stay in the same order and a new tab needs
 * just one new entry. The page keeps no state of its own: each list gets its label and works on
 * its own from there. The action in the app bar leads to the user's own posts by way of the
 * session's login check.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserSession } from '../../models/UserSession';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { TextStyles } from '../../utils/TextStyles';
import { TabPage } from '../../widgets/TabPage';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { CommunityMainListView } from './views/community_main_list_view';
import { KQText } from '../../toolkit/kq_text';
import { MySubjectCenterTabPage } from './my_subject_center_tab_page';
import { Tappable } from '../../toolkit/tappable';

/** The tabs: all posts, then one per post label. */
const TABS: readonly { text: string; label: number | null }[] = [
  { text: '全部', label: null },
  { text: '健康问答', label: 175 },
  { text: '就诊经历', label: 176 },
  { text: '吐槽', label: 177 },
  { text: '其他', label: 178 },
];

export interface CommunityMainPageProps {
  /** The tab shown first, 0 to 4. */
  defaultIndex: number;
}

/** "健康社区": the posts of all users, one tab per label; a tab's list loads when first shown and stays. */
export class CommunityMainPageState extends State<CommunityMainPageProps> {
  /** The user's own posts and notices; a visitor is sent to the login page instead. */
  openMine(): void {
    // The push is handed over as a callback, so checkLoginDo decides whether it runs. Nothing here
    // waits for the opened page to close, hence the void.
    UserSession.getInstance().checkLoginDo(() => void NavigatorUtil.push(<MySubjectCenterTabPage />));
  }

  /**
   * The test id of a list carries its position in TABS, not its label: "community.list.1" is the
   * list for label 175. Reordering TABS therefore changes the ids and what defaultIndex points to.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="community.page">
        <KQAppBar
          titleText="健康社区"
          actions={[
            <Tappable
              key="mine"
              testID="community.mine"
              style={styles.action}
              onPress={() => this.openMine()}
            >
              <KQText style={TextStyles.textMain16}>我的发布</KQText>
            </Tappable>,
          ]}
        />
        <TabPage
          tabs={TABS.map((tab) => tab.text)}
          labelSize={15}
          tabColor={0xfff7f7f7}
          pageColor={0xfff7f7f7}
          indicatorColor={0xff00d6d2}
          defaultIndex={this.props.defaultIndex}
          testID="community.tabs"
        >
          {TABS.map((tab, index) => (
            <CommunityMainListView key={tab.text} label={tab.label} testID={`community.list.${index}`} />
          ))}
        </TabPage>
      </View>
    );
  }
}

export const CommunityMainPage = createWidget(CommunityMainPageState, 'CommunityMainPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  action: { paddingHorizontal: 15, justifyContent: 'center', height: '100%' },
});
