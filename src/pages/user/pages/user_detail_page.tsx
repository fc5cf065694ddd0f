/*
 * Shows a user's public page: a card with picture, nickname, follow button and name-card icon,
 * with recommended products below it. On start-up it sends for the profile and the follow status
 * separately, and only the title bar is drawn until the profile is in. The follow state lives in
 * an `AttentionFollow`, which takes the taps and calls back when the page has to redraw. The page
 * listens to the route observer from `initState` to `dispose`, so that coming back to it can ask
 * for the status again.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserApi } from '../../../api/service-api/user-center/startup_services';
import { UserRole } from '../../../models/UserRole';
import { routeObserver, type RouteAware } from '../../../toolkit/route_observer';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Gaps } from '../../../toolkit/Gaps';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { TextUtils } from '../../../utils/TextUtils';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQEasyRefresh } from '../../../widgets/kq_easy_refresh';
import { KQText } from '../../../toolkit/kq_text';
import { AttentionFollow } from '../../doctor/attention_follow';
import { DoctorCardPage } from '../../doctor/doctor_card_page';
import { TealAppBar } from '../../doctor/views/doctor_page_parts';
import { UserRecommendProductListInTabPage } from '../../product/pages/user_recommend_product_list_in_tab_page';
import { Tappable } from '../../../toolkit/tappable';

const defaultLogo = require('../../../../resources/images/default_gray_logo.png');
/**
 * Both colours are kept as numbers, so each use has to pass them through `argb()`.
 */
const TEAL = 0xff00d6d2;
const DARK = 0xff323232;

export interface UserDetailPageProps {
  /**
   * A bigint, so an id above 2^53 keeps all its digits, which a number would round.
   */
  id: bigint;
  /** How the page was reached; every opener passes 1. */
  source: number;
}

/** The public page "个人主页" of a user who is neither doctor nor nurse. */
export class UserDetailPageState extends State<UserDetailPageProps> implements RouteAware {
  /**
   * Null until the profile arrives, and it stays null when that request fails; `buildBody` then
   * draws nothing.
   */
  detail: UserDetailVO | null = null;
  /**
   * The id is read once, when the state is constructed, so `props` must be set before the field
   * initialisers run. The callback changes no field here: `AttentionFollow` holds the new value
   * and `setState()` only redraws. The `mounted` check drops a reply that comes after the page is
   * gone.
   */
  readonly follow = new AttentionFollow(this.props.id, null, () => this.mounted && this.setState());

  /**
   * Read afresh on each build, so the page holds no copy that could differ from `follow`.
   */
  get followed(): boolean {
    return this.follow.followed;
  }

  override initState(): void {
    routeObserver.subscribe(this, this.context.route);
    UserApi.getPublicUserInfo(this.props.id, (detail) => {
      // The page may have been closed while the request was out.
      if (this.mounted) this.setState(() => (this.detail = detail));
    });
    // Does not wait for the profile, so either reply may come first. For a visitor no status
    // request goes out and the icon stays on not followed.
    this.follow.requestStatus();
  }

  override dispose(): void {
    // Pairs with the subscription in `initState`, so the observer stops calling a page that is
    // gone.
    routeObserver.unsubscribe(this);
  }

  /** Back from the login page, or after a failed status request: ask again. */
  didPopNext(): void {
    this.follow.shownAgain();
  }

  /**
   * An arrow field, so `this` is still the page when the button calls it. The icon does not change
   * on the tap itself: it flips once the server has confirmed the toggle, and a visitor is sent to
   * the login page instead.
   */
  readonly clickAttention = (): void => this.follow.toggle();

  openCard(detail: UserDetailVO): void {
    // The loaded profile is handed over as the card's data. The promise is dropped because nothing
    // here depends on how the card page closes.
    void NavigatorUtil.push(<DoctorCardPage userRole={UserRole.user} userCard={detail} />);
  }

  /**
   * The teal band is 40 high and lies outside the layout flow, while the card starts 10 from the
   * top, so the card covers the band's lower 30. The band has to come first in the tree to be
   * drawn underneath. An empty avatar string counts as missing, like null, and shows the default
   * picture.
   */
  buildInfoView(detail: UserDetailVO): ReactNode {
    return (
      <View style={styles.head}>
        <View style={styles.band} />
        <View style={styles.card}>
          <View style={styles.row}>
            {detail.avatar ? (
              <ClipImageView url={detail.avatar} size={50} isCircle radius={25} testID="userDetail.avatar" />
            ) : (
              <Image
                source={defaultLogo}
                style={styles.avatar}
                resizeMode="stretch"
                testID="userDetail.defaultAvatar"
              />
            )}
            <KQText style={styles.name} numberOfLines={1} testID="userDetail.name">
              {TextUtils.handleString(detail.nickName)}
            </KQText>
            <Tappable
              onPress={this.clickAttention}
              testID="userDetail.follow"
              role="checkbox"
              checked={this.followed}
              label="关注"
              hitSlop={10}
            >
              <KQIcon
                codePoint={this.followed ? IconCodes.followed : IconCodes.follow}
                size={18}
                color={argb(this.followed ? TEAL : DARK)}
                testID={this.followed ? 'userDetail.follow.on' : 'userDetail.follow.off'}
              />
            </Tappable>
          </View>
          <View style={styles.gap15} />
          {Gaps.horizontalLine}
          <View style={styles.gap8} />
          <View style={styles.cardRow}>
            <Tappable
              onPress={() => this.openCard(detail)}
              testID="userDetail.nameCard"
              label="名片"
              hitSlop={8}
            >
              <KQIcon codePoint={IconCodes.nameCard} size={24} color={argb(DARK)} />
            </Tappable>
          </View>
        </View>
      </View>
    );
  }

  /**
   * The product list takes the id from the loaded profile, not from the props, and is left out
   * when the profile has none.
   */
  buildBody(): ReactNode {
    const detail = this.detail;
    if (detail === null) return null;
    return (
      <KQEasyRefresh testID="userDetail.body">
        {[
          this.buildInfoView(detail),
          detail.id !== null ? <UserRecommendProductListInTabPage uid={detail.id} /> : null,
        ]}
      </KQEasyRefresh>
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="userDetail.page">
        <TealAppBar title="个人主页" />
        {this.buildBody()}
      </View>
    );
  }
}

export const UserDetailPage = createWidget(UserDetailPageState, 'UserDetailPage');

/**
 * The row is as high as the 50 by 50 picture. The name takes the remaining width, which keeps the
 * follow icon at the right edge, and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  head: { paddingBottom: 15 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: argb(TEAL) },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50 },
  name: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: argb(DARK) },
  gap15: { height: 15 },
  gap8: { height: 8 },
  cardRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
