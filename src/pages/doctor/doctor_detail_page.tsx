/*
 * Shows a doctor's or nurse's home page and lets the viewer follow them. Opening it asks for the
 * public profile and for the follow status, independently of each other. The profile fills the
 * page below the title bar, while the status goes through AttentionFollow, which holds the
 * followed flag and calls back to rebuild. With source 2 the page also follows by itself once the
 * status says not followed. The route observer reports a return from a page above, which gives the
 * status another chance to load.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserDetailVO } from '../../api/pojo/user-center/vo/startup_records';
import { UserApi } from '../../api/service-api/user-center/startup_services';
import { UserRole } from '../../models/UserRole';
import { UserSession } from '../../models/UserSession';
import { routeObserver, type RouteAware } from '../../toolkit/route_observer';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb, Colors } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { KQText } from '../../toolkit/kq_text';
import { UserRecommendProductListInTabPage } from '../product/pages/user_recommend_product_list_in_tab_page';
import { PersonalServiceListPage } from '../personal_service/pages/personal_service_list_page';
import { AttentionFollow } from './attention_follow';
import { DoctorCardPage } from './doctor_card_page';
import { DoctorInfoPage } from './doctor_info_page';
import { ArrowLink, ExperienceRow, ProfileHead, TealAppBar } from './views/doctor_page_parts';
import { Tappable } from '../../toolkit/tappable';

export interface DoctorDetailPageProps {
  /** The medical worker's user id. */
  id: bigint;
  /** Doctor or nurse as the opener judges; null when it cannot tell. */
  userRole: UserRole | null;
  /** 2 when opened from a scanned name card: the page then follows at once. */
  source: number;
}

/** The name card of a nurse is a nurse's; every other medical worker's is a doctor's. */
export function cardRoleOf(userRole: UserRole | null): UserRole {
  return userRole === UserRole.nurse ? UserRole.nurse : UserRole.doctor;
}

/** A doctor's or nurse's public home page. */
export class DoctorDetailPageState extends State<DoctorDetailPageProps> implements RouteAware {
  profile: UserDetailVO | null = null;
  /**
   * Worked out once in initState from the session's uid at that moment; it decides the title ahead
   * of the role.
   */
  isSelf = false;
  /**
   * Field initialisers run during construction, so the id is read from the props once, here. The
   * callback rebuilds the page because the icon's look is derived from followed.
   */
  readonly follow = new AttentionFollow(this.props.id, null, () => this.setState());
  /** A scanned card follows once per opening. */
  private autoFollowed = false;

  get followed(): boolean {
    return this.follow.followed;
  }

  override initState(): void {
    this.isSelf = UserSession.getInstance().uid === this.props.id;
    // Without this subscription didPopNext would not be called; dispose has to undo it, or the
    // observer would keep hold of a closed page.
    routeObserver.subscribe(this, this.context.route);
    this.requestData();
  }

  override dispose(): void {
    routeObserver.unsubscribe(this);
  }

  requestData(): void {
    // The assignment sits inside setState so that the rebuild sees the new profile. The automatic
    // follow does not wait for this reply.
    UserApi.getPublicUserInfo(this.props.id, (profile) => this.setState(() => (this.profile = profile)));
    this.follow.requestStatus(this.onStatus);
  }

  didPopNext(): void {
    if (!this.mounted) return;
    // Back from a login: the articles can show now, and the follow status is asked again.
    this.setState();
    this.follow.shownAgain(this.onStatus);
  }

  /**
   * An arrow field keeps this bound when the function is handed over as a callback. Only an exact
   * false goes on: the request is a toggle, so sending it on true would undo a follow, and null
   * leaves the state unknown. With source 2, false sends one toggle; with source 1 the same answer
   * sends none.
   */
  private readonly onStatus = (followed: boolean | null): void => {
    if (!this.mounted || this.props.source !== 2 || this.autoFollowed || followed !== false) return;
    // Set before sending, so a second status answer, for example after coming back to the page,
    // cannot toggle again.
    this.autoFollowed = true;
    this.follow.sendToggle();
  };

  clickAttention = (): void => this.follow.toggle();

  get title(): string {
    if (this.isSelf) return '我的主页';
    // A null role reads as nurse here, whereas cardRoleOf turns null into doctor for the card.
    return this.props.userRole === UserRole.doctor ? '医生主页' : '护士主页';
  }

  openCard = (): void => {
    if (this.profile === null) return;
    void NavigatorUtil.push(
      <DoctorCardPage userRole={cardRoleOf(this.props.userRole)} userCard={this.profile} />,
    );
  };

  openInfo = (): void => {
    if (this.profile === null) return;
    void NavigatorUtil.push(<DoctorInfoPage profile={this.profile} userRole={this.props.userRole} />);
  };

  /**
   * The number is the start tab of the services page: 1 from the registration link, 2 from the
   * hospitalisation link.
   */
  openServices(tab: 1 | 2): void {
    void NavigatorUtil.push(
      <PersonalServiceListPage isMine={false} uid={this.props.id} initialIndex={tab} />,
    );
  }

  buildInfoView(profile: UserDetailVO): ReactNode {
    const followIcon = (
      <Tappable
        testID="doctorPage.follow"
        label={this.followed ? '已关注' : '关注'}
        onPress={this.clickAttention}
        hitSlop={8}
      >
        <KQIcon
          testID={this.followed ? 'doctorPage.follow.on' : 'doctorPage.follow.off'}
          codePoint={this.followed ? IconCodes.followed : IconCodes.follow}
          size={20}
          color={this.followed ? Colors.teal : argb(0xff323232)}
        />
      </Tappable>
    );
    return (
      <View style={styles.info}>
        <ProfileHead profile={profile} trailing={followIcon} />
        <View style={styles.divider} />
        <ExperienceRow profile={profile} onCard={this.openCard} />
        <View style={styles.expertRow}>
          <KQText testID="doctorPage.expert" style={styles.expert} numberOfLines={2} ellipsizeMode="tail">
            {`擅长:${profile.expertIn ?? ''}`}
          </KQText>
          <ArrowLink testID="doctorPage.info" text="医生信息" onTap={this.openInfo} />
        </View>
      </View>
    );
  }

  buildRegisterView(): ReactNode {
    return (
      <View style={styles.register}>
        <Tappable testID="doctorPage.register" style={styles.half} onPress={() => this.openServices(1)}>
          <KQText style={styles.registerText}>挂号预约</KQText>
          <KQIcon codePoint={IconCodes.arrowRight} size={10} color={Colors.text909090} />
        </Tappable>
        <View style={styles.registerDivider} />
        <Tappable testID="doctorPage.hospitalize" style={styles.half} onPress={() => this.openServices(2)}>
          <KQText style={styles.registerText}>住院预约</KQText>
          <KQIcon codePoint={IconCodes.arrowRight} size={10} color={Colors.text909090} />
        </Tappable>
      </View>
    );
  }

  override build(): ReactNode {
    // While this is null only the title bar shows. The recommendation list is mounted with the
    // profile, and takes the page's own id if the profile carries none.
    const profile = this.profile;
    return (
      <View style={styles.page} testID="doctorPage">
        <TealAppBar title={this.title} />
        {profile !== null && (
          <ScrollView style={styles.body}>
            {this.buildInfoView(profile)}
            {this.buildRegisterView()}
            <View style={styles.gap} />
            <UserRecommendProductListInTabPage uid={profile.id ?? this.props.id} />
          </ScrollView>
        )}
      </View>
    );
  }
}

export const DoctorDetailPage = createWidget(DoctorDetailPageState, 'DoctorDetailPage');

/**
 * Both halves share the register row equally through flex 1 and repeat its height of 44, so a tap
 * counts over the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  info: { backgroundColor: Colors.white, padding: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginTop: 12 },
  expertRow: { flexDirection: 'row', alignItems: 'center' },
  expert: { flex: 1, fontSize: 13, color: Colors.text646464, marginRight: 10 },
  register: {
    height: 44,
    marginTop: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1, height: 44, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  registerText: { fontSize: 14, color: Colors.text323232 },
  registerDivider: { width: 1, height: 16, backgroundColor: Colors.line },
  gap: { height: 20 },
});
