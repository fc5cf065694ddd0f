/*
 * Shows the posts of the user whose uid it is given, under a title that depends on whether that
 * user is the one logged in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserSession } from '../../models/UserSession';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { UserSubjectListView } from './views/user_subject_list_view';

export interface UserSubjectListPageProps {
  uid: bigint;
}

/** One user's posts, titled "我的帖子" or "他的帖子" as decided when the page opened. */
export class UserSubjectListPageState extends State<UserSubjectListPageProps> {
  readonly title: string;

  /**
   * The title is worked out once here and kept in a readonly field, so a login or logout while the
   * page is open leaves it as it was.
   */
  constructor(props: UserSubjectListPageProps) {
    super(props);
    const session = UserSession.getInstance();
    // Both ids are bigints, which === compares by value. Without a login the second title is used,
    // whatever uid the session still holds.
    this.title = session.isLogin && session.uid === props.uid ? '我的帖子' : '他的帖子';
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="userSubjects.page">
        <KQAppBar titleText={this.title} />
        <UserSubjectListView uid={this.props.uid} />
      </View>
    );
  }
}

export const UserSubjectListPage = createWidget(UserSubjectListPageState, 'UserSubjectListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
