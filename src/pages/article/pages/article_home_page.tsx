/*
 * Shows the user's own page: a card with picture, name and follow counts, and rows leading to the
 * own articles and posts. Name and picture are read from the session on every build, while the
 * follow counts are fetched once when the page starts. Returning from the profile page therefore
 * needs just a rebuild to show edited data, with no new request.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AttentionNumVO } from '../../../api/pojo/user-center/vo/records';
import { UserAttentionApi } from '../../../api/service-api/user-center/services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { BasicTextItemView } from '../../../widgets/form/form_rows';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { MySubjectCenterTabPage } from '../../community/my_subject_center_tab_page';
import { UserInfoPage } from '../../mine/user_info/user_info_page';
import { ArticleListPage } from './article_list_page';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Shown when the identity has no picture. The path has to be a literal, because React Native's
 * bundler resolves it at build time.
 */
const defaultHead = require('../../../../resources/images/default_user_head.png');

/**
 * A bit mask with the value 10, so either bit in a role is enough to match.
 */
const DOCTOR_OR_NURSE = 2 | 8;

/** The name and picture the home page shows: the real ones for doctors and nurses, else the nickname. */
export function homeIdentity(): { name: string; picture: string } {
  const user = UserSession.getInstance().userModel;
  // Without a session user both texts are empty, which makes the card fall back to the default
  // picture.
  if (!user) return { name: '', picture: '' };
  // Role 8 gives 8 & 10 = 8 and role 3 gives 3 & 10 = 2, so both take the real name; role 1 gives
  // 0 and takes the nickname. A null role counts as 0.
  if (((user.role ?? 0) & DOCTOR_OR_NURSE) !== 0)
    return { name: user.name ?? '', picture: user.realAvatar ?? '' };
  // Name and picture come from the same pair: an empty real picture is not replaced by the
  // ordinary avatar, nor the other way round.
  return { name: user.nickName ?? '', picture: user.avatar ?? '' };
}

/** "我的主页": the user's card with the follow counts, and the ways to the own articles and posts. */
export class ArticleHomePageState extends State {
  /**
   * Null until the counts arrive; the counters show 0 meanwhile.
   */
  attention: AttentionNumVO | null = null;

  override initState(): void {
    // Only a success callback is passed, so after a failed request the page simply keeps showing
    // zeros.
    UserAttentionApi.attentionNum((record) => this.setState(() => (this.attention = record)));
  }

  /** The profile page stores the saved name and picture in the session: shown on return. */
  editInfo(): void {
    void NavigatorUtil.push(<UserInfoPage />).then(() => {
      // Nothing in this state changes; the empty setState forces a build, in which buildInfo reads
      // the session again. The check covers a page that was removed before the profile page
      // closed.
      if (this.mounted) this.setState();
    });
  }

  /**
   * Accepts undefined as well as null, because `this.attention?.` yields undefined before the
   * counts are loaded. Both are shown as 0, the same as a real zero.
   */
  buildCounter(value: number | null | undefined, label: string, testID: string): ReactNode {
    return (
      <View style={styles.counter}>
        <KQText style={styles.counterValue} testID={testID}>
          {String(value ?? 0)}
        </KQText>
        <KQText style={styles.counterLabel}>{label}</KQText>
      </View>
    );
  }

  buildInfo(): ReactNode {
    // Read anew on each build and not stored, which is what lets a plain rebuild show an edited
    // name or picture.
    const { name, picture } = homeIdentity();
    return (
      <View style={styles.info}>
        <View style={styles.identity}>
          {picture ? (
            <ClipImageView url={picture} size={70} isCircle radius={0} />
          ) : (
            <Image source={defaultHead} style={styles.defaultHead} />
          )}
          <KQText style={styles.name} numberOfLines={1}>
            {name}
          </KQText>
        </View>
        <View style={styles.column}>
          <View style={styles.counters}>
            {this.buildCounter(this.attention?.myAttentionNum, '关注', 'articleHome.following')}
            <View style={styles.separator} />
            {this.buildCounter(this.attention?.attentionMeNum, '粉丝', 'articleHome.followers')}
            <View style={styles.separator} />
            {/* No server figure exists for the likes received. */}
            {this.buildCounter(0, '获赞', 'articleHome.likes')}
          </View>
          <Tappable testID="articleHome.edit" style={styles.edit} onPress={() => this.editInfo()}>
            <KQText style={styles.editText}>编辑资料</KQText>
          </Tappable>
        </View>
      </View>
    );
  }

  /**
   * The two rows just push their pages and do nothing on return, unlike editInfo, since the card
   * shows nothing that depends on them.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="articleHome.page">
        <KQAppBar titleText="我的主页" />
        {this.buildInfo()}
        <View style={styles.gap} />
        <BasicTextItemView
          testID="articleHome.articles"
          title="我的文章"
          showRightArrow
          onTap={() => void NavigatorUtil.push(<ArticleListPage />)}
        />
        <View style={styles.gap} />
        <BasicTextItemView
          testID="articleHome.posts"
          title="我的发帖"
          showRightArrow
          onTap={() => void NavigatorUtil.push(<MySubjectCenterTabPage />)}
        />
      </View>
    );
  }
}

export const ArticleHomePage = createWidget(ArticleHomePageState, 'ArticleHomePage');

/**
 * The counter column has a fixed width of 185 and the identity takes the rest, so a long name is
 * cut to one line and does not push the counters. The default picture is 70 wide with a radius of
 * 35, a circle of the same size as the loaded one, so the layout does not shift between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  info: {
    height: 130,
    backgroundColor: argb(0xffffffff),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  identity: { flex: 1, alignItems: 'center' },
  defaultHead: { width: 70, height: 70, borderRadius: 35 },
  name: { fontSize: 15, color: argb(0xff323232), marginTop: 8 },
  column: { width: 185 },
  counters: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 16, color: argb(0xff323232), fontWeight: 'bold' },
  counterLabel: { fontSize: 12, color: argb(0xff909090), marginTop: 4 },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: argb(0xffcccccc) },
  edit: {
    height: 30,
    borderWidth: 0.5,
    borderColor: argb(0xff707070),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontSize: 13, color: argb(0xff323232) },
  gap: { height: 15 },
});
