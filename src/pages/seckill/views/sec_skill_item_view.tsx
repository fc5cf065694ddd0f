/*
 * Turns a slot's start and end into a status with the seconds left, and draws a product row whose
 * action depends on that status. The row has no clock: it takes `status` from its parent. Reminder
 * requests are handled at module level, so that different views of one product share a single
 * in-flight check. After a success the product object itself is changed and the registered views
 * redraw, which is why views must share that object and not copy it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SecKillRemindReq } from '../../../api/pojo/platform-api/req/startup_records';
import type { SecKillProductVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { SecKillApi } from '../../../api/service-api/platform-api/startup_services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { argb } from '../../../toolkit/color';
import { GradientBox } from '../../../widgets/custom/gradient_box';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { LinearPercentProgressView } from '../../common/progress/linear_percent_progress_view';
import { Tappable } from '../../../toolkit/tappable';

/** Flash status of a slot. */
export const SecKillStatus = { upcoming: 1, soon: 2, running: 3, ended: 4 } as const;
export const FLASH_GRADIENT: [string, string] = [argb(0xfffb7027), argb(0xffff0606)];
export const flashRed = argb(0xffff3e25);
export const flashGrey = argb(0xffd6d7dc);

/** Within this many seconds before its start a slot is "about to start". */
const SOON_SECONDS = 300;

/** A slot's status at `now`, and the whole seconds left to its start or, once started, to its end. */
export function flashStateAt(start: number, end: number, now: number): { status: number; seconds: number } {
  if (now < start) {
    // The limit is strict: for a start at 10:00:00, 09:55:00 sharp is still upcoming with 300
    // seconds, and a millisecond later the slot is soon with 299, as fractions are cut off.
    const status = now + SOON_SECONDS * 1000 > start ? SecKillStatus.soon : SecKillStatus.upcoming;
    return { status, seconds: Math.trunc((start - now) / 1000) };
  }
  // Both ends belong to the running time: at `start` the full length is left, at `end` 0 seconds,
  // and only after that is the slot ended.
  if (now > end) return { status: SecKillStatus.ended, seconds: 0 };
  return { status: SecKillStatus.running, seconds: Math.trunc((end - now) / 1000) };
}

/** Products whose reminder request is on its way: one at a time each, wherever it was asked. */
const remindersInFlight = new WeakSet<SecKillProductVO>();

/** Every row and detail page on screen: each redraws after any reminder's answer. */
const reminderViews = new Set<() => void>();

/** Redraws `redraw` after each reminder's answer until the returned function is called. */
export function followReminders(redraw: () => void): () => void {
  // Functions are held by identity, so each view passes one of its own. It must call the returned
  // function when it goes, or the set keeps holding it.
  reminderViews.add(redraw);
  return () => reminderViews.delete(redraw);
}

/** Switches the SMS reminder of a product; `remind` and `remindCount` change only after a success. */
export function requestChangeRemindStatus(product: SecKillProductVO): void {
  const req = new SecKillRemindReq();
  req.id = product.id;
  UserSession.getInstance().checkLoginDo(() => {
    // Checked inside the login callback, so it judges the moment at which the request would go
    // out. Membership is by object: a row and a detail block each other only if they hold the same
    // `product`.
    if (remindersInFlight.has(product)) return;
    remindersInFlight.add(product);
    // Used after success and failure alike; without it on the error path, later presses for this
    // product would be ignored.
    const end = () => remindersInFlight.delete(product);
    void SecKillApi.setRemind(
      req,
      () => {
        end();
        // `toggleRemind` changes the product and returns the text to show, so it must come before
        // the redraws.
        KQDialog.alert(product.toggleRemind());
        // Looping over a copy fixes who is redrawn, even if a redraw adds or removes a view.
        for (const redraw of [...reminderViews]) redraw();
      },
      { onError: end },
    );
  });
}

/** `launchNum` / `totalNum`; 0 when either is missing or nothing is on offer. */
export function soldFraction(product: SecKillProductVO): number {
  const { launchNum, totalNum } = product;
  // 5 of 20 gives 0.25. The zero check guards the division, and the result is not capped at 1
  // here.
  return launchNum === null || totalNum === null || totalNum <= 0 ? 0 : launchNum / totalNum;
}

export interface SecSkillItemViewProps {
  status: number;
  product: SecKillProductVO;
  onTap: () => void;
}

/** One flash-sale product: prices and the action its slot's status allows. */
export class SecSkillItemViewState extends State<SecSkillItemViewProps> {
  /**
   * Does nothing until `initState` replaces it, so `dispose` can call it without a check.
   */
  private stopFollowing: () => void = () => {};

  override initState(): void {
    this.stopFollowing = followReminders(() => this.setState());
  }

  override dispose(): void {
    this.stopFollowing();
  }

  requestChangeRemindStatus(): void {
    // The bare name is the module's function, not this method, so there is no recursion.
    requestChangeRemindStatus(this.props.product);
  }

  build(): ReactNode {
    const { product, onTap } = this.props;
    const id = String(product.id);
    // The picture's frame is drawn even without a picture, so the text keeps its place.
    return (
      <Tappable style={styles.card} onPress={onTap} testID={`secKillItem.${id}`}>
        <View style={styles.picture}>
          {product.picture !== null && product.picture !== '' && (
            <Image source={webImage(product.picture)} style={styles.picture} resizeMode="cover" />
          )}
        </View>
        <View style={styles.body}>
          <KQText style={styles.name} numberOfLines={1}>
            {product.name ?? '产品名称'}
          </KQText>
          <View style={styles.priceLine}>
            <KQText style={styles.price}>{`￥${product.price ?? ''}`}</KQText>
            <KQText style={styles.original}>{`￥${product.originalPrice ?? ''}`}</KQText>
          </View>
          {this.buildAction()}
        </View>
      </Tappable>
    );
  }

  buildAction(): ReactNode {
    const { product, status } = this.props;
    const id = String(product.id);
    if (status === SecKillStatus.upcoming) {
      // A null `remind` counts as not set.
      const reminded = product.remind === true;
      const colour = reminded ? argb(0xff909090) : flashRed;
      return (
        <View style={styles.action}>
          <KQText style={styles.count} testID={`secKillItem.${id}.count`}>
            {(product.remindCount ?? 0) >= 1 ? `已有${product.remindCount}人设置提醒` : ''}
          </KQText>
          <Tappable
            testID={`secKillItem.${id}.remind`}
            style={[styles.remind, { borderColor: colour }]}
            onPress={() => this.requestChangeRemindStatus()}
          >
            <KQText style={[styles.remindText, { color: colour }]}>{reminded ? '取消提醒' : '提醒我'}</KQText>
          </Tappable>
        </View>
      );
    }
    // `status` is a plain number, so a value outside the four leaves out both the progress and the
    // bar.
    const known =
      status === SecKillStatus.soon || status === SecKillStatus.running || status === SecKillStatus.ended;
    const label =
      status === SecKillStatus.running || status === SecKillStatus.ended
        ? `已抢${product.launchNum ?? 0}份`
        : '';
    // Selling out changes the bar only while the slot runs: before the start the stock is not
    // looked at, and after the end 秒杀结束 is shown either way.
    let bar: ReactNode = null;
    if (status === SecKillStatus.soon) bar = <FlashBar text="即将开抢" />;
    else if (status === SecKillStatus.running)
      bar = product.isSoldOut ? <FlashBar text="已抢完" grey /> : <FlashBar text="立即秒杀" />;
    else if (status === SecKillStatus.ended) bar = <FlashBar text="秒杀结束" grey />;
    return (
      <View style={styles.action} testID={`secKillItem.${id}.bar`}>
        {known && (
          <LinearPercentProgressView
            fraction={soldFraction(product)}
            trackColor={0xfffd977f}
            fillColor={0xffff3e25}
            lineHeight={14}
            labelInside
            sideText={label}
          />
        )}
        <View style={styles.barGap} />
        {bar}
      </View>
    );
  }
}

export const SecSkillItemView = createWidget(SecSkillItemViewState, 'SecSkillItemView');

/**
 * The bar has no press handler of its own; a press on it belongs to the surrounding card and runs
 * `onTap`.
 */
function FlashBar({ text, grey = false }: { text: string; grey?: boolean }): ReactNode {
  const label = <KQText style={styles.barText}>{text}</KQText>;
  return grey ? (
    <View style={[styles.bar, { backgroundColor: flashGrey }]}>{label}</View>
  ) : (
    <View onLayout={undefined} style={styles.barFrame}>
      <GradientBox colors={FLASH_GRADIENT} style={styles.bar}>
        {label}
      </GradientBox>
    </View>
  );
}

/**
 * `body` has the same height as `picture`, 125, and spreads its children, so the action sits level
 * with the picture's lower edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  picture: { width: 125, height: 125, borderRadius: 6, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  body: { flex: 1, height: 125, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#323232' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 16, color: argb(0xfff95613), fontWeight: 'bold' },
  original: { marginLeft: 6, fontSize: 13, color: '#909090', textDecorationLine: 'line-through' },
  action: { justifyContent: 'flex-end' },
  count: { fontSize: 12, color: '#909090', marginBottom: 6 },
  remind: {
    width: 70,
    height: 22,
    borderWidth: 1,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  remindText: { fontSize: 12 },
  barGap: { height: 6 },
  barFrame: { alignSelf: 'stretch' },
  bar: {
    width: 190,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  barText: { fontSize: 16, color: '#FFFFFF' },
});
