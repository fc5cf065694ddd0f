/*
 * Turns chat messages into list entries and draws the rows of each entry. `MessageItems` reads a
 * message when it arrives into a `MessageItem`, with its parsed content, its time and whether the
 * time label shows; new messages go in by `addNewest`, pages of history by `addOlder`. For
 * drawing, `rowProps` joins an item with the page's present state, `MessageRow` skips the work
 * while those props are unchanged, and `buildMessageItem` lays out the label and the notice or
 * bubble. `showMsg` picks the bubble by message type and falls back to a text preview when the
 * content did not read.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { messagePreview } from '../../../api/pojo/im-route/vo/startup_records';
import type { ChatMessageVO, GroupInfo } from '../../../api/pojo/im-route/vo/startup_records';
import type { GroupMember } from '../../../api/pojo/im-route/dto/startup_records';
import { CaseVO } from '../../../api/pojo/dweller-api/vo/records';
import { SharerInfoCacheReq } from '../../../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { DataManager } from '../../../models/DataManager';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { DateTimeUtil, parseDateText } from '../../../utils/DateTimeUtil';
import { TextStyles } from '../../../utils/TextStyles';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { BigImageView } from '../../../widgets/image/big_image_view';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { LocationInfoPage } from '../../home/location/pages/location_info_page';
import { openProductDetail } from '../../product/pages/hospital_product_detail_page';
import { CaseDetailPage, caseHistoryReq } from '../../case/case_detail_page';
import { PrescriptionDetailPage } from '../../prescription/prescription_detail_page';
import { BigVideoWidget } from '../big_video_widget';
import type { JsonMap } from '../../../utils/json';
import { ChatMsgType, contentMap, idOf, mediaSource, numberOf, textOf } from '../chat_contents';
import { LocationModel } from '../../../models/location_model';
import { ChatIcon, VoiceSpeaker } from './chat_icons';
import { TextBubble } from './text_bubble';
import { SendMarkView, type SendMarks } from './send_mark';
import { ChatAvatar } from './chat_avatar';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Colours are numbers with the alpha byte first. `ChatIcon` and `VoiceSpeaker` take them as they
 * are and convert them inside; a style needs `argb` around them.
 */
const TEAL = 0xff00d6d2;
const DARK = 0xff323232;
const GREY = 0xff909090;
/**
 * In milliseconds, and compared with `>`: a gap of exactly five minutes shows no label.
 */
const FIVE_MINUTES = 300000;
const PICTURE_AREA = 20000;
const DEFAULT_AVATAR = 'resources/images/default_user_head.png';

/** What the rows read of the chat page. */
export interface ChatRowsHost extends SendMarks {
  /**
   * Keyed by uid as text. `MessageRow` compares the map by identity, so a changed member needs a
   * new map before the rows draw again.
   */
  memberMap: ReadonlyMap<string, GroupMember>;
  /**
   * While this is null no business type is known, and no avatar is swapped for a fixed picture.
   */
  groupInfo: GroupInfo | null;
  /**
   * The nonce of the voice being played; `rowProps` matches it against each voice message.
   */
  playingNonce: string;
  /** Bubble width W. */
  bubbleWidth: number;
  /**
   * Called only with an address that `mediaSource` accepted. `seconds` is 0 when the content gives
   * no length.
   */
  tapVoice(message: ChatMessageVO, url: string, seconds: number): void;
  /** 1, 2 or 3: the frame of the playing voice's waves. */
  voiceWave: 1 | 2 | 3;
}

/** Width of a voice bubble for a recording of `seconds`. */
export const voiceBubbleWidth = (seconds: number): number => Math.min(240, 120 + 3 * seconds);

/**
 * Gives null when parsing throws, so that one unreadable date costs its message the time label and
 * does not stop the whole page from being added.
 */
const timeOf = (text: string | null): number | null => {
  if (text === null) return null;
  try {
    return parseDateText(text).getTime();
  } catch {
    return null;
  }
};

/** One entry of the message list: a message and what its rows read of it, worked out once. */
export interface MessageItem {
  readonly message: ChatMessageVO;
  /**
   * Stays with the message while messages arrive on either side of it (0 for the oldest of the
   * first page, counting up to newer and down to older ones): the list's key and the rows' testIDs.
   */
  readonly ordinal: number;
  /** `createTime` in milliseconds since the epoch; null when it does not read. */
  readonly time: number | null;
  /** The content's JSON object for the types that carry one; null for a text or one that does not read. */
  readonly content: JsonMap | null;
  /** A notice's "noticeType". */
  readonly noticeType: string | null;
  /** Shown above the message when five minutes have passed since the last bubble before it. */
  readonly showsTime: boolean;
}

/**
 * With no earlier bubble, any readable time gets a label. Since the gap runs from the last bubble
 * and not from the last label, bubbles at 10:00, 10:04 and 10:08 show only the first one: each is
 * four minutes after its neighbour.
 */
const showsTimeAfter = (time: number | null, last: number | null): boolean =>
  time !== null && (last === null || time - last > FIVE_MINUTES);

/** Only bubbles count as the last time shown. */
const bubbleTime = (item: MessageItem): number | null =>
  item.message.type === ChatMsgType.notice || item.message.type === ChatMsgType.recall ? null : item.time;

/** The item of a message after a bubble of time `last`; null for the other side's "startChat", which is not shown. */
function itemOf(message: ChatMessageVO, ordinal: number, last: number | null): MessageItem | null {
  // A text is never parsed: `showMsg` draws its raw content, even when that looks like JSON.
  const content = message.type === ChatMsgType.text ? null : contentMap(message.content);
  const noticeType =
    message.type === ChatMsgType.notice && content !== null ? textOf(content, 'noticeType') : null;
  // Dropped here, before its time is read. The caller has already counted an ordinal for it, so
  // the ordinals in the list may have gaps.
  if (noticeType === 'startChat' && message.isMe !== true) return null;
  const time = timeOf(message.createTime);
  return { message, ordinal, time, content, noticeType, showsTime: showsTimeAfter(time, last) };
}

/**
 * The list's entries, newest first (the list is drawn from its bottom). A new message and an older
 * page add items for their own messages only; the others keep their identity, so that the list
 * draws again only the rows that changed.
 */
export class MessageItems {
  /**
   * Replaced by a new array on each change and not edited in place, so an array read earlier stays
   * as it was.
   */
  list: readonly MessageItem[] = [];
  /**
   * The ordinal of the oldest message so far, hidden ones included. It equals `nextOrdinal` only
   * while no message has been counted.
   */
  private firstOrdinal = 0;
  /**
   * The ordinal the next new message will take, one above the newest so far.
   */
  private nextOrdinal = 0;
  /** The time of the newest bubble. */
  private newestBubble: number | null = null;

  /** A message after every other. */
  addNewest(message: ChatMessageVO): void {
    // The ordinal is used up even if the message turns out not to be shown.
    const item = itemOf(message, this.nextOrdinal++, this.newestBubble);
    if (item === null) return;
    // A notice, a recall or a bubble without a readable time leaves the earlier value standing.
    // After a bubble at 10:00 and a notice at 10:06, a bubble at 10:07 is still measured from
    // 10:00 and gets a label.
    this.newestBubble = bubbleTime(item) ?? this.newestBubble;
    this.list = [item, ...this.list];
  }

  /** An older page, oldest first, above every message so far. */
  addOlder(messages: readonly ChatMessageVO[]): void {
    // The first page counts up from 0, and later pages make room below. A first page of 20 takes 0
    // to 19, an older page of 20 then takes -20 to -1, and the next new message takes 20.
    const first =
      this.firstOrdinal === this.nextOrdinal ? this.firstOrdinal : this.firstOrdinal - messages.length;
    // Holds for the first page only, whose messages are also the newest so far. An older page
    // starts lower and must leave the upper end alone, or new messages would skip ordinals.
    if (first === this.nextOrdinal) this.nextOrdinal += messages.length;
    this.firstOrdinal = first;
    const page: MessageItem[] = [];
    // Nothing is known before the page's first message, so it gets a label if its time reads. A
    // still older page puts that right when it arrives.
    let last: number | null = null;
    messages.forEach((message, i) => {
      // `i` counts hidden messages too, so the page fills exactly the range of ordinals reserved
      // for it above.
      const item = itemOf(message, first + i, last);
      if (item === null) return;
      page.push(item);
      last = bubbleTime(item) ?? last;
    });
    // A copy, because labels may be replaced in it below.
    const list = [...this.list];
    // The page's last bubble comes before the oldest items so far: their time labels are worked
    // out again, up to the first of them that is a bubble.
    if (last !== null) {
      // Runs from the end, where the oldest item is. If the page ends with a bubble at 10:31 and
      // the oldest item so far is a bubble at 10:33, that item loses its label and the loop stops
      // there.
      for (let i = list.length - 1; i >= 0; i--) {
        const item = list[i]!;
        // `last` can stay fixed during the loop: until it stops it has met no bubble with a time,
        // so the page's last bubble is the nearest one before each item it reaches.
        const showsTime = showsTimeAfter(item.time, last);
        // Only an item whose label really changes becomes a new object; a needless copy would make
        // its row draw again.
        if (showsTime !== item.showsTime) list[i] = { ...item, showsTime };
        // Every newer item was measured from this bubble or a later one, so the labels from here
        // on stand.
        if (bubbleTime(item) !== null) break;
      }
      // Still null only when no bubble with a time came before, as on the first page. Otherwise a
      // newer bubble is already known, and the next new message must be measured from that one.
      this.newestBubble ??= last;
    }
    // The page was gathered oldest first; reversed, it continues the list, which runs from newest
    // to oldest.
    this.list = list.concat(page.reverse());
  }
}

/** What a row of the list shows besides its message, and where its taps go. */
export interface MessageRowProps {
  /**
   * Used for taps and send marks. What changes a row's look is passed beside it, because a change
   * inside the same host object does not make a memoized row draw again. A new host object on each
   * drawing would redraw every row.
   */
  host: ChatRowsHost;
  item: MessageItem;
  memberMap: ReadonlyMap<string, GroupMember>;
  groupInfo: GroupInfo | null;
  bubbleWidth: number;
  /** The frame of the voice's waves while this message plays; null while it does not. */
  wave: 1 | 2 | 3 | null;
}

/** The props of an item's row, from the page. */
export function rowProps(host: ChatRowsHost, item: MessageItem): MessageRowProps {
  const nonce = item.message.nonce;
  // A message without a nonce never counts as playing. Only the playing row is given the wave, so
  // a step of the animation changes that row's props while `wave` stays null in the others.
  const playing = item.message.type === ChatMsgType.voice && !!nonce && nonce === host.playingNonce;
  return {
    host,
    item,
    memberMap: host.memberMap,
    groupInfo: host.groupInfo,
    bubbleWidth: host.bubbleWidth,
    wave: playing ? host.voiceWave : null,
  };
}

/** The rows of one message, drawn again only when what they show has changed. */
export const MessageRow = memo(function MessageRow(row: MessageRowProps): ReactElement {
  return buildMessageItem(row);
});

/** The rows of one message: its time when it shows, then the notice, recall or bubble with its notes. */
export function buildMessageItem(row: MessageRowProps): ReactElement {
  const { message, ordinal, showsTime, content, noticeType } = row.item;
  // A missing or null `isMe` counts as the other side's message.
  const own = message.isMe === true;
  // An item shows its time only when `createTime` could be read, so it is not null here.
  const time = showsTime ? (
    <KQText testID={`chat.time.${ordinal}`} style={styles.time}>
      {DateTimeUtil.msgTimeFormat(message.createTime!)}
    </KQText>
  ) : null;
  // Notices and recalls return early and so have no avatar, no bubble and no `chat.row` testID,
  // though they can carry a time label.
  if (message.type === ChatMsgType.notice)
    return (
      <View>
        {time}
        {noticeRow(noticeType)}
      </View>
    );
  // The preview gets the signed-in user's uid here, whereas the text fallback in `preview` passes
  // null. The uid is read while drawing and is not a prop, so a change of it alone does not redraw
  // the row.
  if (message.type === ChatMsgType.recall)
    return (
      <View>
        {time}
        <View style={styles.noticeBox}>
          <KQText style={styles.noticeText}>
            {messagePreview(message.type, message.content, UserSession.getInstance().uid)}
          </KQText>
        </View>
      </View>
    );
  // The `free` view takes up the spare width. It comes first in an own row, pushing the bubble and
  // avatar to the right, and last in the other side's. The notes under the row depend on the type:
  // the case hint is for the sender only, while the taken note shows on both sides with different
  // wording.
  return (
    <View>
      {time}
      <View testID={`chat.row.${ordinal}`} style={[styles.row, own ? styles.rowOwn : null]}>
        {own ? <View style={styles.free} /> : avatar(row, message)}
        {own ? <SendMarkView host={row.host} message={message} ordinal={ordinal} /> : null}
        <View style={own ? styles.bubbleOwn : styles.bubbleOther}>{showMsg(row)}</View>
        {own ? avatar(row, message) : <View style={styles.free} />}
      </View>
      {message.type === ChatMsgType.caseSheet && own ? (
        <View style={styles.noticeBox} testID={`chat.caseHint.${ordinal}`}>
          <KQText style={styles.noticeText}>
            您的病历已发送给医生，请您耐心等待，医生看完病历后会在第一时间回复您！
          </KQText>
        </View>
      ) : null}
      {message.type === ChatMsgType.prescription && content !== null && numberOf(content, 'status') === 2 ? (
        <View style={styles.takenLine}>
          <ChatIcon name="prescription" size={14} color={TEAL} />
          <KQText style={styles.takenText}>{own ? '对方' : '您'}已经领取了</KQText>
          <KQText style={styles.takenTeal}>处方单</KQText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A type not listed here, or a notice whose content did not read, draws nothing below its time
 * label.
 */
function noticeRow(noticeType: string | null): ReactNode {
  if (noticeType === 'finishChat')
    return (
      <View style={styles.finish}>
        <View style={styles.finishLine} />
        <KQText style={styles.finishText}>本次问诊已结束</KQText>
        <View style={styles.finishLine} />
      </View>
    );
  const text =
    noticeType === 'startChat'
      ? '请发送病历给医生并耐心等待回复'
      : noticeType === 'doctorCard'
        ? '以上是为您推荐的医师人选，您可以点击进入免费咨询'
        : null;
  if (text === null) return null;
  return (
    <View style={styles.noticeBox}>
      <KQText style={styles.noticeText}>{text}</KQText>
    </View>
  );
}

function avatar(row: MessageRowProps, message: ChatMessageVO): ReactNode {
  const member = row.memberMap.get(message.uid ?? '');
  const business = row.groupInfo?.businessType;
  // An unknown uid and a missing avatar both end here, and `||` lets an empty one do so too, which
  // `??` would not.
  let url = member?.avatar || DEFAULT_AVATAR;
  // In groups of business type 2 or 4 a member of role 3 gets a fixed picture, even over an avatar
  // of their own.
  if (member?.role === 3 && business === 2) url = 'resources/images/guide_doctor.png';
  if (member?.role === 3 && business === 4) url = 'resources/images/customer_service_avatar.png';
  return <ChatAvatar url={url} />;
}

/** The bubble of one message, by its type. */
export function showMsg(row: MessageRowProps): ReactNode {
  const { message, content: map, ordinal } = row.item;
  const own = message.isMe === true;
  const testID = `chat.bubble.${ordinal}`;
  // A function, so that the preview is worked out only when a case needs it.
  const fallback = () => showTextMsg(row, preview(message), own, testID);
  // Each type that carries JSON needs its map. When the content did not parse, the map is null and
  // the message still shows as a text bubble under the same testID.
  switch (message.type) {
    case ChatMsgType.text:
      return showTextMsg(row, message.content ?? '', own, testID);
    case ChatMsgType.picture:
      return map ? showPicMsg(map, own, testID) : fallback();
    case ChatMsgType.voice:
      return map ? showVoiceMsg(row, map, own, testID) : fallback();
    case ChatMsgType.video:
      return map ? showVideoMsg(map, own, testID) : fallback();
    case ChatMsgType.location:
      return map ? showLocation(row, map, testID) : fallback();
    case ChatMsgType.caseSheet:
      return map ? showCaseSheet(row, map, own, testID) : fallback();
    case ChatMsgType.prescription:
      return map ? showPrescription(row, map, own, testID) : fallback();
    case ChatMsgType.doctorCard:
      return map ? showDoctorCard(row, map, testID) : fallback();
    case ChatMsgType.recommendService:
      return map ? showRecommendCard(row, message, map, testID) : fallback();
    // Types without a bubble of their own, such as a file, show their preview.
    default:
      return fallback();
  }
}

function preview(message: ChatMessageVO): string {
  const text = messagePreview(message.type, message.content, null);
  // Keeps the bubble from being blank when there is no preview for the message.
  return text === '' ? '[消息]' : text;
}

/**
 * Serves texts and the fallback of other types. Here `bubbleWidth` is only an upper limit, so a
 * short text makes a narrow bubble, while the cards take the full width.
 */
export function showTextMsg(row: MessageRowProps, text: string, own: boolean, testID: string): ReactNode {
  return (
    <TextBubble
      testID={testID}
      style={[styles.textBox, own ? styles.teal : styles.white, { maxWidth: row.bubbleWidth }]}
      textStyle={own ? styles.textOwn : styles.textOther}
      text={text}
    />
  );
}

function showPicMsg(map: JsonMap, own: boolean, testID: string): ReactNode {
  // With `own` set, the address may name a file on the device, which the sender's copy can have; a
  // received picture must name a network address.
  const url = mediaSource(textOf(map, 'url'), own);
  // A grey square of the picture's size keeps the row's shape, and there is nothing to tap.
  if (url === null) return <View testID={testID} style={styles.missing} />;
  return (
    <Tappable
      testID={testID}
      label="图片"
      onPress={() => void NavigatorUtil.push(<BigImageView url={url} />)}
    >
      <ClipImageView
        url={url}
        size={100}
        isCircle={false}
        radius={5}
        maxArea={PICTURE_AREA}
        testID={`${testID}.picture`}
      />
    </Tappable>
  );
}

function showVoiceMsg(row: MessageRowProps, map: JsonMap, own: boolean, testID: string): ReactNode {
  const { message } = row.item;
  // A missing length counts as 0, giving the narrowest bubble (120) and the label 0″. A recording
  // of 10 seconds is 150 wide, and from 40 seconds on the width stays at 240.
  const seconds = numberOf(map, 'length') ?? 0;
  const url = mediaSource(textOf(map, 'url'), own);
  // The row keeps no playing state of its own; it shows what `rowProps` last passed, and a still
  // speaker draws all 3 waves.
  const playing = row.wave !== null;
  const speaker = (
    <VoiceSpeaker
      own={own}
      color={own ? 0xffffffff : DARK}
      wave={row.wave ?? 3}
      testID={`${testID}.${playing ? 'playing' : 'still'}`}
    />
  );
  const label = <KQText style={own ? styles.textOwn : styles.textOther}>{Math.round(seconds)}″</KQText>;
  // The speaker sits at the avatar's end of the bubble, so an own message has label then speaker,
  // packed to the right. Without a usable address a tap does nothing.
  return (
    <Tappable
      testID={testID}
      label={`语音 ${Math.round(seconds)}″`}
      onPress={() => url !== null && row.host.tapVoice(message, url, seconds)}
      style={[
        styles.voice,
        own ? styles.teal : styles.white,
        { width: voiceBubbleWidth(seconds), justifyContent: own ? 'flex-end' : 'flex-start' },
      ]}
    >
      {own ? label : speaker}
      <View style={styles.gap} />
      {own ? speaker : label}
    </Tappable>
  );
}

function showVideoMsg(map: JsonMap, own: boolean, testID: string): ReactNode {
  const url = mediaSource(textOf(map, 'url'), own);
  // Unlike the video, the thumbnail must be a network address even in the sender's own copy;
  // without one the grey square stands in its place.
  const thumbnail = mediaSource(textOf(map, 'thumbnail'), false);
  // The play mark lies over the whole picture and takes no touches itself. A video without a
  // usable address still shows, but a tap on it does nothing.
  return (
    <Tappable
      testID={testID}
      label="视频"
      onPress={() =>
        url !== null && void NavigatorUtil.push(<BigVideoWidget url={url} thumbnail={thumbnail ?? ''} />)
      }
    >
      {thumbnail !== null ? (
        <ClipImageView url={thumbnail} size={100} isCircle={false} radius={5} maxArea={PICTURE_AREA} />
      ) : (
        <View style={styles.missing} />
      )}
      <View style={styles.playMark} pointerEvents="none">
        <View style={styles.playCircle}>
          <ChatIcon name="play" size={18} color={0xffffffff} fill />
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The card is white on both sides of the chat, so it needs no `own`.
 */
function showLocation(row: MessageRowProps, map: JsonMap, testID: string): ReactNode {
  const name = textOf(map, 'name') ?? '';
  const address = textOf(map, 'address') ?? '';
  // The card shows only name and address; the coordinates go along for the page a tap opens.
  const place = new LocationModel();
  place.name = name;
  place.address = address;
  place.longitude = numberOf(map, 'longitude');
  place.latitude = numberOf(map, 'latitude');
  return (
    <Tappable
      testID={testID}
      onPress={() => void NavigatorUtil.push(<LocationInfoPage place={place} />)}
      style={[styles.card, { width: row.bubbleWidth }]}
    >
      <View style={styles.cardPad}>
        <KQText style={styles.cardTitle} numberOfLines={1}>
          {name}
        </KQText>
        <KQText style={styles.cardGrey} numberOfLines={1}>
          {address}
        </KQText>
      </View>
      <View style={styles.mapStrip}>
        <ChatIcon name="pin" size={26} color={TEAL} />
      </View>
    </Tappable>
  );
}

function showCaseSheet(row: MessageRowProps, map: JsonMap, own: boolean, testID: string): ReactNode {
  const caseVO = new CaseVO();
  // A map that parsed as JSON can still fail to read as a case. The error must be caught here,
  // since it would otherwise escape while the row is being drawn.
  try {
    caseVO.fromJson(map);
  } catch {
    return showTextMsg(row, '[病历]', own, testID);
  }
  const text = own ? styles.textOwn : styles.textOther;
  // The sender opens the history with 1 and the receiver with 2, the reverse of the numbers the
  // prescription passes as `viewerRole`.
  const open = () =>
    void NavigatorUtil.push(
      <CaseDetailPage historyReq={caseHistoryReq(caseVO.patientId, own ? 1 : 2)} caseVO={caseVO} />,
    );
  return (
    <Tappable
      testID={testID}
      onPress={open}
      style={[styles.caseCard, own ? styles.teal : styles.white, { width: row.bubbleWidth }]}
    >
      <View style={styles.cardHead}>
        <View style={[styles.badge, { backgroundColor: argb(own ? 0xffffffff : TEAL) }]}>
          <ChatIcon name="clipboard" size={14} color={own ? TEAL : 0xffffffff} />
        </View>
        <KQText style={[text, styles.bold]}>病历单</KQText>
        <View style={styles.free} />
        <KQText style={text}>查看详情&gt;</KQText>
      </View>
      <View style={[styles.divider, own ? styles.dividerOwn : null]} />
      <KQText style={text} numberOfLines={1}>
        患者：{caseVO.name ?? ''} {caseVO.genderText} {caseVO.age ?? ''}岁
      </KQText>
      <KQText style={text} numberOfLines={1}>
        病情描述：{caseVO.description ?? ''}
      </KQText>
    </Tappable>
  );
}

function showPrescription(row: MessageRowProps, map: JsonMap, own: boolean, testID: string): ReactNode {
  const status = numberOf(map, 'status');
  const text = own ? styles.textOwn : styles.textOther;
  // Status 3 is grey on both sides. Otherwise an own icon is white whatever the status, because
  // the bubble behind it is teal; a received one is pale at status 2 and teal at any other.
  const icon = status === 3 ? 0xfff5f5f5 : own ? 0xffffffff : status === 2 ? 0xffddf7f6 : TEAL;
  // The same choice as for the icon, except that an own bar is pale and not white. For a received
  // prescription with status 2 both are 0xffddf7f6.
  const bar = status === 3 ? 0xfff5f5f5 : own ? 0xffddf7f6 : status === 2 ? 0xffddf7f6 : TEAL;
  const id = idOf(map, 'prescriptionId');
  // Without a readable id the card still shows, but a tap does nothing.
  const open = () =>
    id !== null && void NavigatorUtil.push(<PrescriptionDetailPage id={id} viewerRole={own ? 2 : 1} />);
  // The bar is `bubbleWidth` less 20, which is the bubble's padding of 10 on each side. Change one
  // and the other must follow.
  return (
    <Tappable
      testID={testID}
      onPress={open}
      style={[styles.prescription, own ? styles.teal : styles.white, { width: row.bubbleWidth }]}
    >
      <KQText style={text}>根据您的病状描述，给您如下建议：</KQText>
      <View style={[styles.divider, own ? styles.dividerOwn : null]} />
      <View style={styles.cardHead}>
        <ChatIcon name="prescription" size={35} color={icon} />
        <View style={styles.grow}>
          <KQText style={text} numberOfLines={1}>
            患者：{textOf(map, 'name') ?? ''} {textOf(map, 'sex') ?? ''} {numberOf(map, 'age') ?? ''}岁
          </KQText>
          <KQText style={text} numberOfLines={1}>
            病情描述：{textOf(map, 'description') ?? ''}
          </KQText>
        </View>
      </View>
      <View style={[styles.bar, { width: row.bubbleWidth - 20, backgroundColor: argb(bar) }]}>
        <KQText style={{ color: argb(own ? TEAL : 0xffffffff), fontSize: 14 }}>查看详情</KQText>
      </View>
    </Tappable>
  );
}

function showDoctorCard(row: MessageRowProps, map: JsonMap, testID: string): ReactNode {
  // Checked when the card is tapped: with no id the doctor's name and details still show, but no
  // page opens.
  const id = idOf(map, 'id');
  return (
    <Tappable
      testID={testID}
      onPress={() =>
        id !== null &&
        void NavigatorUtil.push(<DoctorDetailPage id={id} userRole={UserRole.doctor} source={1} />)
      }
      style={[styles.card, styles.doctorCard, { width: row.bubbleWidth }]}
    >
      <ClipImageView
        url={mediaSource(textOf(map, 'realAvatar'), false)}
        size={70}
        isCircle={false}
        radius={5}
      />
      <View style={[styles.grow, styles.cardPad]}>
        <KQText style={styles.cardTitle} numberOfLines={1}>
          {textOf(map, 'name') ?? ''}
        </KQText>
        <KQText style={styles.cardGrey} numberOfLines={1}>
          {textOf(map, 'jobTitle') ?? ''} {textOf(map, 'dept') ?? ''}
        </KQText>
        <KQText style={styles.cardGrey} numberOfLines={1}>
          {textOf(map, 'hospitalName') ?? ''}
        </KQText>
      </View>
    </Tappable>
  );
}

function showRecommendCard(
  row: MessageRowProps,
  message: ChatMessageVO,
  map: JsonMap,
  testID: string,
): ReactNode {
  const id = idOf(map, 'id');
  const type = numberOf(map, 'type');
  // Only a network address is accepted, whoever sent the card; a grey area of the same 200 × 200
  // replaces a missing picture.
  const picture = mediaSource(textOf(map, 'picture'), false);
  const open = () => {
    // Read on the tap, not while drawing. The digits are checked first because `BigInt` throws on
    // other text. A card from uid 2048 with refer "2048" records a sharer; with refer "1024" it
    // records none, and the product opens all the same.
    const refer = textOf(map, 'refer');
    // Only the sender may name themself as the one who recommended it.
    if (id !== null && refer !== null && /^\d+$/.test(refer) && refer === message.uid) {
      const info = new SharerInfoCacheReq();
      info.prodId = id;
      info.sharerId = BigInt(refer);
      info.shareBusinessType = 2;
      DataManager.getInstance().addSharePeopleInfo(info);
    }
    // Comes after the sharer is handed over, so the record is made before the product page is
    // asked for.
    void openProductDetail(id, type);
  };
  return (
    <Tappable testID={testID} onPress={open} style={[styles.card, { width: row.bubbleWidth }]}>
      {picture !== null ? (
        <Image source={{ uri: picture }} style={styles.product} />
      ) : (
        <View style={[styles.product, styles.missing]} />
      )}
      <View style={styles.cardPad}>
        <KQText style={styles.price}>￥{textOf(map, 'platformPrice') ?? ''}</KQText>
        <KQText style={styles.cardTitle} numberOfLines={2}>
          {textOf(map, 'name') ?? ''}
        </KQText>
        <View style={styles.cardHead}>
          <ChatIcon name="hospital" size={12} color={GREY} />
          <KQText style={styles.cardGrey} numberOfLines={1}>
            {textOf(map, 'hospitalName') ?? ''}
          </KQText>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * Widths that depend on `bubbleWidth` or on a recording's length are added where the bubble is
 * drawn. The case card and the prescription have fixed heights (105 and 140) that do not grow with
 * their text, so their patient and description lines are held to one line each.
 */
const styles = StyleSheet.create({
  time: { alignSelf: 'center', color: argb(GREY), fontSize: 12, marginVertical: 10 },
  noticeBox: {
    alignSelf: 'center',
    backgroundColor: argb(0xffdddddd),
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginHorizontal: 40,
    marginVertical: 6,
  },
  noticeText: { color: argb(0xff646464), fontSize: 12, textAlign: 'center' },
  finish: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  finishLine: { width: 30, height: 1, backgroundColor: argb(0xffcccccc), marginHorizontal: 8 },
  finishText: { color: argb(GREY), fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginVertical: 8 },
  rowOwn: {},
  free: { flex: 1 },
  bubbleOwn: { marginRight: 10, marginLeft: 4 },
  bubbleOther: { marginLeft: 10 },
  textBox: {
    minHeight: 40,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  teal: { backgroundColor: argb(TEAL) },
  white: { backgroundColor: 'white' },
  textOwn: { color: 'white', fontSize: 15 },
  textOther: { color: argb(DARK), fontSize: 15 },
  bold: { fontWeight: 'bold', marginLeft: 6 },
  voice: { height: 40, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  gap: { width: 6 },
  missing: { width: 100, height: 100, borderRadius: 5, backgroundColor: argb(0xffdddddd) },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden', minHeight: 40 },
  cardPad: { padding: 10 },
  cardTitle: { color: argb(DARK), fontSize: 15 },
  cardGrey: { color: argb(GREY), fontSize: 12, marginTop: 4, marginLeft: 2 },
  mapStrip: { height: 80, backgroundColor: argb(0xffe8f4f3), alignItems: 'center', justifyContent: 'center' },
  caseCard: { height: 105, borderRadius: 5, padding: 10, justifyContent: 'space-between' },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffeeeeee) },
  dividerOwn: { backgroundColor: 'white' },
  prescription: { height: 140, borderRadius: 5, padding: 10, justifyContent: 'space-between' },
  grow: { flex: 1, marginLeft: 8 },
  bar: { height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  doctorCard: { height: 100, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  product: { width: 200, height: 200 },
  price: { color: argb(0xfff5222d), fontSize: 15, marginBottom: 4 },
  takenLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  takenText: { color: argb(GREY), fontSize: 14, marginLeft: 4 },
  takenTeal: TextStyles.textMain14,
});
