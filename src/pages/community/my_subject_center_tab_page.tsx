/*
 * Lays out two tabs and keeps no state. Captions and children are separate lists matched by
 * position, so a tab added to one needs its partner at the same place in the other. The views
 * fetch their own data; the page just passes on the user's id.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserSession } from '../../models/UserSession';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { TabPage } from '../../widgets/TabPage';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { ReplyMeSubjectListView } from './views/reply_me_subject_list_view';
import { UserSubjectListView } from './views/user_subject_list_view';

/** "我的发帖": the notices on the user's posts and the posts themselves; each tab loads when first shown. */
export class MySubjectCenterTabPageState extends State {
  /**
   * The uid is read from the session at each build and not stored here, so the second tab follows
   * whoever is logged in at that time.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="mySubjects.page">
        <KQAppBar titleText="我的发帖" />
        <TabPage
          tabs={['回复我的', '我的发布']}
          labelSize={15}
          tabColor={0xfff7f7f7}
          pageColor={0xfff7f7f7}
          indicatorColor={0xff00d6d2}
          testID="mySubjects.tabs"
        >
          {[
            <ReplyMeSubjectListView key="replies" />,
            <UserSubjectListView key="posts" uid={UserSession.getInstance().uid} />,
          ]}
        </TabPage>
      </View>
    );
  }
}

export const MySubjectCenterTabPage = createWidget(MySubjectCenterTabPageState, 'MySubjectCenterTabPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
