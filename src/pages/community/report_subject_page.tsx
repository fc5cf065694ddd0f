/*
 * Lets a user pick one reason from a list loaded from the server and sends it as a report about an
 * article or a post. The reasons are requested once, when the state is initialised, and drawn as a
 * grid of radio buttons. A tap stores the chosen position, which turns the submit button teal and
 * enables it. Submitting looks the reason up by that position and sends its id. Success shows a
 * message and closes the page, while failure leaves the page and the choice as they were.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticleComplaintReq, SubjectComplaintReq } from '../../api/pojo/community-api/req/records';
import type { DictVO } from '../../api/pojo/common-api/vo/startup_records';
import { DictApi } from '../../api/service-api/common-api/DictApi';
import { ArticleApi, SubjectApi } from '../../api/service-api/community-api/services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/** The dictionary entry whose children are the report reasons. */
const REPORT_REASONS = 180;
/** Report target: 1 an article; posts are anything else (their cards pass 2). */
export const REPORT_ARTICLE = 1;

const TEAL = argb(0xff00d6d2);

export interface ReportSubjectPageProps {
  id: bigint;
  type: number;
}

/** "举报": reports an article or a post for one reason of the server's list. */
export class ReportSubjectPageState extends State<ReportSubjectPageProps> {
  reasonList: DictVO[] = [];
  /**
   * A position in reasonList, not a reason's id: with 181 and 182 loaded, choosing 182 stores 1.
   * It is null until the first choice, and nothing here resets it.
   */
  selectedIndex: number | null = null;
  /** The report is on its way: 提交 takes no further tap until it ends. */
  sending = false;

  override initState(): void {
    this.requestData();
  }

  requestData(): void {
    DictApi.listByPid(REPORT_REASONS, (list) => this.setState(() => (this.reasonList = list)));
  }

  select(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  /**
   * Picks the endpoint by `type`: 1 fills articleId for the article service, and any other value
   * fills subjectId for the post service. Both share the same callbacks, so success and failure
   * look alike for the two targets.
   */
  requestSaveData(): void {
    const reason = this.selectedIndex === null ? undefined : this.reasonList[this.selectedIndex];
    // Covers three cases: nothing chosen, a reason that came without an id, and a report still in
    // flight. The last repeats the button's disabled state, so a direct call cannot send twice
    // either.
    if (reason === undefined || reason.id === null || this.sending) return;
    const done = () => {
      this.setState(() => (this.sending = false));
      KQDialog.alert('提交成功');
      // The answer may arrive after the user has left; popping then would close whichever page is
      // on top instead of this one.
      if (this.mounted) NavigatorUtil.pop();
    };
    // Clearing the flag re-enables the button, and as selectedIndex is untouched the same reason
    // can be sent again.
    const options = { onError: () => this.setState(() => (this.sending = false)) };
    // Set before the request goes out, so that the callbacks, which clear it, run after it.
    this.setState(() => (this.sending = true));
    if (this.props.type === REPORT_ARTICLE) {
      const request = new ArticleComplaintReq();
      request.articleId = this.props.id;
      request.type = reason.id;
      ArticleApi.addComplaint(request, done, options);
    } else {
      const request = new SubjectComplaintReq();
      request.subjectId = this.props.id;
      request.type = reason.id;
      SubjectApi.addComplaint(request, done, options);
    }
  }

  buildGridView(): ReactNode {
    // The 40 is the grid's 20 margin on both sides. A window 360 wide leaves 320, so three cells
    // of about 106.7 fill a row, each about 47.4 high.
    const width = this.context.window.width - 40;
    return (
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {this.reasonList.map((reason, index) => {
          const chosen = index === this.selectedIndex;
          return (
            <View
              key={String(reason.id)}
              style={{ width: width / 3, height: width / 3 / 2.25, justifyContent: 'center' }}
            >
              <Tappable
                testID={`report.reason.${String(reason.id)}`}
                role="radio"
                checked={chosen}
                style={[styles.reason, { backgroundColor: chosen ? TEAL : argb(0xffeae8e8) }]}
                onPress={() => this.select(index)}
              >
                <KQText style={{ fontSize: 16, color: chosen ? argb(0xffffffff) : argb(0xff646464) }}>
                  {reason.value ?? ''}
                </KQText>
              </Tappable>
            </View>
          );
        })}
      </ScrollView>
    );
  }

  override build(): ReactNode {
    // Stays true while a report is in flight, so the button keeps its teal colour then, although
    // `disabled` stops the taps.
    const ready = this.selectedIndex !== null;
    return (
      <View style={styles.page} testID="report.page">
        <KQAppBar titleText="举报" />
        {this.buildGridView()}
        <Tappable
          testID="report.submit"
          style={[styles.submit, { backgroundColor: ready ? TEAL : argb(0xffe5e5e5) }]}
          disabled={!ready || this.sending}
          onPress={() => this.requestSaveData()}
        >
          <KQText style={styles.submitText}>提交</KQText>
        </Tappable>
      </View>
    );
  }
}

export const ReportSubjectPage = createWidget(ReportSubjectPageState, 'ReportSubjectPage');

/**
 * The grid has a fixed height of 100 and scrolls inside it: on a window 360 wide, two rows of
 * about 47.4 with a gap of 20 need about 115.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  grid: { height: 100, flexGrow: 0, marginHorizontal: 20, marginTop: 26, marginBottom: 100 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  reason: {
    height: 40,
    marginHorizontal: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    height: 50,
    marginHorizontal: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: argb(0xffffffff) },
});
