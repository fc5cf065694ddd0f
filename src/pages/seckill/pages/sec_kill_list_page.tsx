/*
 * Shows the flash-sale products of one chosen time slot and keeps the slot's status current with a
 * one-second interval. The slot reply selects the first slot; from then on each choice runs
 * `handleTime` to judge the clock and `requestDataList` to fetch that day's products. Both read
 * `selectTime`, so it has to be set before either is called. Each tick judges the slot again and
 * redraws, which hands the new `status` to the rows. The interval ends with the slot or with the
 * page.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { SecKillProductVO, SecKillTimeVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { SecKillApi } from '../../../api/service-api/platform-api/startup_services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { routeObserver, type RouteAware } from '../../../toolkit/route_observer';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil, parseDateText } from '../../../utils/DateTimeUtil';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { GradientBox } from '../../../widgets/custom/gradient_box';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { SecKillTimerBlockWidget } from '../views/sec_kill_timer_block_widget';
import { FLASH_GRADIENT, flashStateAt, SecKillStatus, SecSkillItemView } from '../views/sec_skill_item_view';
import { SLOT_STRIP_HEIGHT, TimeGridView, TimeModel } from '../views/time_grid_view';
import { SecKillDetailPage, type SlotTimes } from './sec_kill_detail_page';

/**
 * Milliseconds of a slot text; missing and unreadable texts both become null, so callers have one
 * case to check.
 */
function timeOf(text: string | null): number | null {
  if (text === null) return null;
  try {
    return parseDateText(text).getTime();
  } catch {
    return null;
  }
}

const dayText = (date: Date) => DateTimeUtil.parseDateToTime(date, ['yyyy', '-', 'mm', '-', 'dd']);

/** "限时秒杀": the flash sale by time slot, with a live count-down for today's slot. */
export class SecKillListPageState extends State<object> implements RouteAware {
  /**
   * `TimeGridView` gets this same array and changes the marks in it, so it is filled in place.
   */
  timeList: TimeModel[] = [];
  productList: SecKillProductVO[] = [];
  status: number = SecKillStatus.upcoming;
  isToday = true;
  isEnd = false;
  selectTime: SecKillTimeVO | null = null;
  /**
   * Non-null exactly while an interval is set; `startTimer` relies on that to avoid a second one.
   */
  timer: ReturnType<typeof setInterval> | null = null;
  seconds = 0;

  override initState(): void {
    routeObserver.subscribe(this, this.context.route);
    this.requestTimeList();
  }

  override dispose(): void {
    routeObserver.unsubscribe(this);
    this.stopTimer();
  }

  /**
   * Coming back from a page above fetches the products anew, while the slots, the selection and
   * the interval stay as they are.
   */
  didPopNext(): void {
    if (this.mounted) this.requestDataList();
  }

  requestTimeList(): void {
    void SecKillApi.getSecKillTime((slots) => {
      if (!this.mounted) return;
      this.timeList.push(...slots.map((slot) => new TimeModel(slot)));
      const first = this.timeList[0];
      // An empty reply leaves `selectTime` null: no product request, no count-down, and the
      // empty-list text.
      if (first !== undefined) {
        first.selected = true;
        this.selectTime = first.secKillTime;
        this.handleTime();
        this.requestDataList();
      }
      this.setState();
    });
  }

  onSlotTap = (model: TimeModel): void => {
    this.selectTime = model.secKillTime;
    // `startTimer` keeps an interval that is already set, so the old one is cleared first and the
    // next tick comes a full second after the tap. The previous products stay on screen until the
    // new reply.
    this.stopTimer();
    this.handleTime();
    this.requestDataList();
    this.setState();
  };

  /** The chosen slot's start and end; null while they do not read. */
  get slotTimes(): SlotTimes | null {
    const start = timeOf(this.selectTime?.startTime ?? null);
    const end = timeOf(this.selectTime?.endTime ?? null);
    return start === null || end === null ? null : { start, end };
  }

  /**
   * Judges the chosen slot by the clock, when it is chosen and at every tick: a slot of another day
   * becomes today's at midnight, and its status moves on as the clock passes its start and end.
   */
  handleTime(): void {
    const start = this.selectTime?.startTime ?? null;
    let today = false;
    try {
      today = start !== null && DateTimeUtil.isToday(start);
    } catch {
      today = false;
    }
    this.isToday = today;
    const times = this.slotTimes;
    // Without two readable times there is nothing to judge, so further ticks would change nothing.
    if (times === null) {
      this.status = SecKillStatus.upcoming;
      this.isEnd = false;
      this.stopTimer();
      return;
    }
    // The remaining time is worked out from the clock, not counted down, so late or skipped ticks
    // add no drift.
    const { status, seconds } = flashStateAt(times.start, times.end, Date.now());
    this.status = status;
    this.seconds = seconds;
    this.isEnd = status === SecKillStatus.ended;
    // Once ended, a slot cannot move on, so ticking stops; choosing a slot judges the clock
    // afresh.
    if (this.isEnd) this.stopTimer();
    else this.startTimer();
  }

  /**
   * Each tick comes back here through `handleTime`: `??=` then keeps the interval already set, and
   * an unmounted page clears it.
   */
  startTimer(): void {
    if (!this.mounted) {
      this.stopTimer();
      return;
    }
    this.timer ??= setInterval(() => this.setState(() => this.handleTime()), 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  requestDataList(): void {
    const start = this.selectTime?.startTime ?? null;
    // An unreadable start becomes an invalid date, so it leaves by the same check as a missing
    // one.
    const date = start === null ? null : new Date(timeOf(start) ?? NaN);
    if (date === null || Number.isNaN(date.getTime())) return;
    // Fixed when the request is sent and compared with the selection when the reply comes. Two
    // slots on 2021-03-08 give the same text, so a reply for either serves both.
    const day = dayText(date);
    const onList = (list: SecKillProductVO[]) => {
      // A reply for a day no longer chosen is dropped.
      const chosen = timeOf(this.selectTime?.startTime ?? null);
      if (!this.mounted || chosen === null || dayText(new Date(chosen)) !== day) return;
      this.setState(() => (this.productList = list));
    };
    if (UserSession.getInstance().isLogin) void SecKillApi.getSecKillProductListByLogin(date, onList);
    else void SecKillApi.getSecKillProductList(date, onList);
  }

  openDetail(product: SecKillProductVO): void {
    // The detail gets the very product object of the row, so a reminder switched on one changes
    // the other. `status` is the value at the moment of the tap.
    void NavigatorUtil.push(
      <SecKillDetailPage status={this.status} product={product} slotTimes={this.slotTimes} />,
    );
  }

  build(): ReactNode {
    const width = this.context.window.width;
    return (
      <View style={styles.page} testID="secKill.page">
        <KQAppBar
          title={<KQText style={styles.title}>限时秒杀</KQText>}
          leadingColor={0xffffffff}
          brightness="dark"
          flexibleSpace={<GradientBox colors={FLASH_GRADIENT} style={{ width, height: 56 }} />}
        />
        <GradientBox colors={FLASH_GRADIENT} style={{ width, height: SLOT_STRIP_HEIGHT }}>
          {this.buildTimeList()}
        </GradientBox>
        {this.buildTimerCounterView()}
        {this.buildListView()}
      </View>
    );
  }

  buildTimeList(): ReactNode {
    return <TimeGridView timeList={this.timeList} onTap={this.onSlotTap} />;
  }

  buildTimerCounterView(): ReactNode {
    let right: ReactNode = null;
    // Another day's slot counts down as well while it is about to start or running, across midnight.
    const live = this.status === SecKillStatus.soon || this.status === SecKillStatus.running;
    // For a slot at 00:00 seen at 23:50, `isToday` is false and the status is upcoming, so nothing
    // is shown; just after 23:55 the status is soon and the count-down appears. An ended slot of
    // another day fails both tests, so it gets no text either.
    if (this.selectTime !== null && (this.isToday || live)) {
      right =
        this.status === SecKillStatus.ended ? (
          <KQText style={styles.counterText}>活动已结束</KQText>
        ) : (
          <View style={styles.counterRight}>
            <KQText style={styles.counterText}>
              {this.status === SecKillStatus.running ? '距结束' : '距开始'}
            </KQText>
            <SecKillTimerBlockWidget seconds={this.seconds} testID="secKill.timer" />
          </View>
        );
    }
    return (
      <View style={styles.counter} testID="secKill.counter">
        <KQText style={styles.counterLead}>全场3折起</KQText>
        {right}
      </View>
    );
  }

  /**
   * The index in the key keeps rows apart should an id occur twice. `refreshing` stays false, so a
   * pull sends the request without holding the spinner.
   */
  buildListView(): ReactNode {
    return (
      <ScrollView
        style={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.requestDataList()} />}
      >
        {this.productList.length === 0 ? (
          <EmptyDataWidget text="暂无数据" />
        ) : (
          this.productList.map((product, index) => (
            <SecSkillItemView
              key={`${String(product.id)}.${index}`}
              status={this.status}
              product={product}
              onTap={() => this.openDetail(product)}
            />
          ))
        )}
        <View style={styles.listEnd} />
      </ScrollView>
    );
  }
}

export const SecKillListPage = createWidget(SecKillListPageState, 'SecKillListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  counter: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  counterLead: { fontSize: 15, fontWeight: 'bold', color: '#323232' },
  counterRight: { flexDirection: 'row', alignItems: 'center' },
  counterText: { fontSize: 13, color: '#606060', marginRight: 6 },
  list: { flex: 1 },
  listEnd: { height: 20 },
});
