/*
 * Shows a medical worker's expertise, introduction and clinic visits. The profile is handed in by
 * the opener, so the head shows at once; the visits are requested by its id on opening and appear
 * when the reply rebuilds the page. More than two visits are folded until the user taps the toggle
 * below them, and the card is left out for nurses and for an empty list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DoctorVisitVO } from '../../api/pojo/platform-api/vo/records';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { DoctorServiceApi } from '../../api/service-api/platform-api/services';
import { UserRole } from '../../models/UserRole';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb, Colors } from '../../toolkit/color';
import { ExpandCollapseItemView } from '../../widgets/custom/expand_collapse_item_view';
import { TextCardHeaderView, TextCardView } from '../../widgets/form/text_cards';
import { KQEasyRefresh } from '../../widgets/kq_easy_refresh';
import { cardRoleOf } from './doctor_detail_page';
import { DoctorCardPage } from './doctor_card_page';
import { ExperienceRow, ProfileHead, TealAppBar } from './views/doctor_page_parts';
import { OfflineInquiryTimeView } from './views/offline_inquiry_time_view';

export interface DoctorInfoPageProps {
  profile: UserInfoVO | null;
  userRole: UserRole | null;
}

/** How many visits show before the card is expanded. */
const FOLDED_VISITS = 2;

/** A medical worker's profile: expertise, introduction and clinic notices. */
export class DoctorInfoPageState extends State<DoctorInfoPageProps> {
  /**
   * Taken from the props once at construction; null leaves only the title bar and sends no
   * request.
   */
  profile: UserInfoVO | null = this.props.profile;
  visits: DoctorVisitVO[] = [];
  expanded = false;
  /**
   * Set by shownVisits during a build and not reset in this class, so the toggle stays after the
   * list has been expanded.
   */
  hasMore = false;

  override initState(): void {
    this.requestInquiryList();
  }

  requestInquiryList(): void {
    const id = this.profile?.id ?? null;
    if (id === null) return;
    void DoctorServiceApi.offlineInquiryList(id, (visits) => this.setState(() => (this.visits = visits)));
  }

  /**
   * This module and doctor_detail_page import each other. That works because cardRoleOf is called
   * on a tap, after both have loaded; calling it while the modules load could fail.
   */
  openCard = (): void => {
    if (this.profile === null) return;
    void NavigatorUtil.push(
      <DoctorCardPage userRole={cardRoleOf(this.props.userRole)} userCard={this.profile} />,
    );
  };

  /** The visits the notice card shows now. */
  shownVisits(): DoctorVisitVO[] {
    if (this.visits.length > FOLDED_VISITS) this.hasMore = true;
    // Three visits: folded gives the first 2, expanded gives all 3. Two visits are not more than
    // the limit, so the list is returned whole.
    return this.hasMore && !this.expanded ? this.visits.slice(0, FOLDED_VISITS) : this.visits;
  }

  buildInquiryView(): ReactNode {
    // Must run before hasMore is read below, since this call sets it; otherwise the toggle would
    // be missing from the build that first has a long list.
    const shown = this.shownVisits();
    if (this.props.userRole === UserRole.nurse || this.visits.length === 0) return null;
    return (
      <View style={styles.notice} testID="doctorInfo.notices">
        <View style={styles.noticeHead}>
          <TextCardHeaderView title="坐诊公告" rightText="" secondTitle="" lineColor={Colors.teal} />
        </View>
        <OfflineInquiryTimeView visits={shown} />
        {this.hasMore && (
          <View style={styles.toggle}>
            <ExpandCollapseItemView
              testID="doctorInfo.expand"
              expanded={this.expanded}
              onTap={() => this.setState(() => (this.expanded = !this.expanded))}
            />
          </View>
        )}
      </View>
    );
  }

  buildBody(profile: UserInfoVO): ReactNode {
    return (
      <KQEasyRefresh>
        <View style={styles.card}>
          <ProfileHead profile={profile} />
          <View style={styles.divider} />
          <ExperienceRow profile={profile} onCard={this.openCard} />
        </View>
        <View style={styles.gap} />
        <TextCardView
          title="擅长领域"
          value={profile.expertIn ?? ''}
          lineColor={Colors.teal}
          hasRadius={false}
        />
        <TextCardView
          title="个人简介"
          value={profile.introduction ?? ''}
          lineColor={Colors.teal}
          hasRadius={false}
        />
        {this.buildInquiryView()}
      </KQEasyRefresh>
    );
  }

  override build(): ReactNode {
    // Everything but doctor, null included, gets the nurse title, while the notice card is hidden
    // for an actual nurse only.
    const title = this.props.userRole === UserRole.doctor ? '医生简介' : '护士简介';
    return (
      <View style={styles.page} testID="doctorInfo">
        <TealAppBar title={title} />
        {this.profile !== null && this.buildBody(this.profile)}
      </View>
    );
  }
}

export const DoctorInfoPage = createWidget(DoctorInfoPageState, 'DoctorInfoPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  card: { backgroundColor: Colors.white, padding: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginTop: 12 },
  gap: { height: 20 },
  notice: { backgroundColor: Colors.white, borderRadius: 8, marginBottom: 20, paddingBottom: 10 },
  noticeHead: { paddingHorizontal: 15, paddingTop: 15 },
  toggle: { paddingVertical: 8 },
});
