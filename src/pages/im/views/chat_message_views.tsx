import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { messagePreview } from '../../../api/pojo/im-route/vo/ChatListVO';
import type { ChatMessageVO } from '../../../api/pojo/im-route/vo/ChatMessageVO';
import type { GroupInfo } from '../../../api/pojo/im-route/vo/GroupInfo';
import type { GroupMember } from '../../../api/pojo/im-route/dto/GroupMember';
import { CaseVO } from '../../../api/pojo/dweller-api/vo/CaseVO';
import { SharerInfoCacheReq } from '../../../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { DataManager } from '../../../models/DataManager';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { DateTimeUtil, parseDateText } from '../../../utils/DateTimeUtil';
import { TextStyles } from '../../../utils/TextStyles';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { argb } from '../../../widgets/common/color';
import { BigImageView } from '../../../widgets/image/big_image_view';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../widgets/text/kq_text';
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

const TEAL = 0xff00d6d2;
const DARK = 0xff323232;
const GREY = 0xff909090;
const FIVE_MINUTES = 300000;
const PICTURE_AREA = 20000;
const DEFAULT_AVATAR = 'resources/images/default_user_head.png';

export type SendMark = 'sending' | 'failed' | null;

/** What the rows read of the chat page. */
export interface ChatRowsHost {
  memberMap: ReadonlyMap<string, GroupMember>;
  groupInfo: GroupInfo | null;
  playingNonce: string;
  /** Bubble width W. */
  bubbleWidth: number;
  sendMark(message: ChatMessageVO): SendMark;
  resend(message: ChatMessageVO): void;
  tapVoice(message: ChatMessageVO, url: string, seconds: number): void;
  /** 1, 2 or 3: the frame of the playing voice's waves. */
  voiceWave: 1 | 2 | 3;
}

/** Width of a voice bubble for a recording of `seconds`. */
export const voiceBubbleWidth = (seconds: number): number => Math.min(240, 120 + 3 * seconds);

const timeOf = (text: string | null): number | null => {
  if (text === null) return null;
  try {
    return parseDateText(text).getTime();
  } catch {
    return null;
  }
};

/** One entry of the message list: a message, its place in the history, and whether its time shows. */
export interface MessageItem {
  message: ChatMessageVO;
  /** The message's index in `msgList`, oldest first. */
  index: number;
  /** Shown above the message when five minutes have passed since the last bubble before it. */
  showsTime: boolean;
}

const startChatNotice = (message: ChatMessageVO): string | null =>
  message.type === ChatMsgType.notice ? textOf(contentMap(message.content) ?? {}, 'noticeType') : null;

/**
 * The list's entries, newest first (the list is drawn from its bottom). The other side's
 * "startChat" notice is not shown.
 */
export function messageItems(list: readonly ChatMessageVO[]): MessageItem[] {
  const items: MessageItem[] = [];
  let last: number | null = null;
  list.forEach((message, index) => {
    const notice = startChatNotice(message);
    if (notice === 'startChat' && message.isMe !== true) return;
    const t = timeOf(message.createTime);
    items.push({ message, index, showsTime: t !== null && (last === null || t - last > FIVE_MINUTES) });
    // Only bubbles count as the last time shown.
    if (t !== null && message.type !== ChatMsgType.notice && message.type !== ChatMsgType.recall) last = t;
  });
  return items.reverse();
}

/** The rows of one message: its time when it shows, then the notice, recall or bubble with its notes. */
export function buildMessageItem(
  host: ChatRowsHost,
  { message, index, showsTime }: MessageItem,
): ReactElement {
  const own = message.isMe === true;
  const time = showsTime ? (
    <KQText testID={`chat.time.${index}`} style={styles.time}>
      {DateTimeUtil.msgTimeFormat(message.createTime!)}
    </KQText>
  ) : null;
  if (message.type === ChatMsgType.notice)
    return (
      <View>
        {time}
        {noticeRow(startChatNotice(message))}
      </View>
    );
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
  return (
    <View>
      {time}
      <View testID={`chat.row.${index}`} style={[styles.row, own ? styles.rowOwn : null]}>
        {own ? <View style={styles.free} /> : avatar(host, message)}
        {own ? sendMarkView(host, message, index) : null}
        <View style={own ? styles.bubbleOwn : styles.bubbleOther}>{showMsg(host, message, index)}</View>
        {own ? avatar(host, message) : <View style={styles.free} />}
      </View>
      {message.type === ChatMsgType.caseSheet && own ? (
        <View style={styles.noticeBox} testID={`chat.caseHint.${index}`}>
          <KQText style={styles.noticeText}>
            您的病历已发送给医生，请您耐心等待，医生看完病历后会在第一时间回复您！
          </KQText>
        </View>
      ) : null}
      {message.type === ChatMsgType.prescription &&
      numberOf(contentMap(message.content) ?? {}, 'status') === 2 ? (
        <View style={styles.takenLine}>
          <ChatIcon name="prescription" size={14} color={TEAL} />
          <KQText style={styles.takenText}>{own ? '对方' : '您'}已经领取了</KQText>
          <KQText style={styles.takenTeal}>处方单</KQText>
        </View>
      ) : null}
    </View>
  );
}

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

function avatar(host: ChatRowsHost, message: ChatMessageVO): ReactNode {
  const member = host.memberMap.get(message.uid ?? '');
  const business = host.groupInfo?.businessType;
  let url = member?.avatar || DEFAULT_AVATAR;
  if (member?.role === 3 && business === 2) url = 'resources/images/guide_doctor.png';
  if (member?.role === 3 && business === 4) url = 'resources/images/customer_service_avatar.png';
  return <ClipImageView url={url} size={45} isCircle={false} radius={5} />;
}

/** Left of an own bubble: a spinner while it is on its way, a red mark to resend it when it failed. */
function sendMarkView(host: ChatRowsHost, message: ChatMessageVO, index: number): ReactNode {
  const mark = host.sendMark(message);
  if (mark === 'sending')
    return (
      <ActivityIndicator
        testID={`chat.sending.${index}`}
        size="small"
        color={argb(GREY)}
        style={styles.mark}
      />
    );
  if (mark === 'failed')
    return (
      <Pressable
        testID={`chat.failed.${index}`}
        accessibilityLabel="重新发送"
        onPress={() => host.resend(message)}
        style={styles.mark}
      >
        <View style={styles.failed}>
          <KQText style={styles.failedText}>!</KQText>
        </View>
      </Pressable>
    );
  return null;
}

/** The bubble of one message, by its type. */
export function showMsg(host: ChatRowsHost, message: ChatMessageVO, index: number): ReactNode {
  const own = message.isMe === true;
  const map = contentMap(message.content);
  const testID = `chat.bubble.${index}`;
  const fallback = () => showTextMsg(host, preview(message), own, testID);
  switch (message.type) {
    case ChatMsgType.text:
      return showTextMsg(host, message.content ?? '', own, testID);
    case ChatMsgType.picture:
      return map ? showPicMsg(map, own, testID) : fallback();
    case ChatMsgType.voice:
      return map ? showVoiceMsg(host, message, map, own, testID) : fallback();
    case ChatMsgType.video:
      return map ? showVideoMsg(map, own, testID) : fallback();
    case ChatMsgType.location:
      return map ? showLocation(host, map, testID) : fallback();
    case ChatMsgType.caseSheet:
      return map ? showCaseSheet(host, map, own, testID) : fallback();
    case ChatMsgType.prescription:
      return map ? showPrescription(host, map, own, testID) : fallback();
    case ChatMsgType.doctorCard:
      return map ? showDoctorCard(host, map, testID) : fallback();
    case ChatMsgType.recommendService:
      return map ? showRecommendCard(host, message, map, testID) : fallback();
    default:
      return fallback();
  }
}

function preview(message: ChatMessageVO): string {
  const text = messagePreview(message.type, message.content, null);
  return text === '' ? '[消息]' : text;
}

export function showTextMsg(host: ChatRowsHost, text: string, own: boolean, testID: string): ReactNode {
  return (
    <View
      testID={testID}
      style={[styles.textBox, own ? styles.teal : styles.white, { maxWidth: host.bubbleWidth }]}
    >
      <KQText style={own ? styles.textOwn : styles.textOther} numberOfLines={100} ellipsizeMode="tail">
        {text}
      </KQText>
    </View>
  );
}

function showPicMsg(map: JsonMap, own: boolean, testID: string): ReactNode {
  const url = mediaSource(textOf(map, 'url'), own);
  if (url === null) return <View testID={testID} style={styles.missing} />;
  return (
    <Pressable testID={testID} onPress={() => void NavigatorUtil.push(<BigImageView url={url} />)}>
      <ClipImageView
        url={url}
        size={100}
        isCircle={false}
        radius={5}
        maxArea={PICTURE_AREA}
        testID={`${testID}.picture`}
      />
    </Pressable>
  );
}

function showVoiceMsg(
  host: ChatRowsHost,
  message: ChatMessageVO,
  map: JsonMap,
  own: boolean,
  testID: string,
): ReactNode {
  const seconds = numberOf(map, 'length') ?? 0;
  const url = mediaSource(textOf(map, 'url'), own);
  const playing = message.nonce !== null && message.nonce !== '' && host.playingNonce === message.nonce;
  const speaker = (
    <VoiceSpeaker
      own={own}
      color={own ? 0xffffffff : DARK}
      wave={playing ? host.voiceWave : 3}
      testID={`${testID}.${playing ? 'playing' : 'still'}`}
    />
  );
  const label = <KQText style={own ? styles.textOwn : styles.textOther}>{Math.round(seconds)}″</KQText>;
  return (
    <Pressable
      testID={testID}
      onPress={() => url !== null && host.tapVoice(message, url, seconds)}
      style={[
        styles.voice,
        own ? styles.teal : styles.white,
        { width: voiceBubbleWidth(seconds), justifyContent: own ? 'flex-end' : 'flex-start' },
      ]}
    >
      {own ? label : speaker}
      <View style={styles.gap} />
      {own ? speaker : label}
    </Pressable>
  );
}

function showVideoMsg(map: JsonMap, own: boolean, testID: string): ReactNode {
  const url = mediaSource(textOf(map, 'url'), own);
  const thumbnail = mediaSource(textOf(map, 'thumbnail'), false);
  return (
    <Pressable
      testID={testID}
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
    </Pressable>
  );
}

function showLocation(host: ChatRowsHost, map: JsonMap, testID: string): ReactNode {
  const name = textOf(map, 'name') ?? '';
  const address = textOf(map, 'address') ?? '';
  const place = new LocationModel();
  place.name = name;
  place.address = address;
  place.longitude = numberOf(map, 'longitude');
  place.latitude = numberOf(map, 'latitude');
  return (
    <Pressable
      testID={testID}
      onPress={() => void NavigatorUtil.push(<LocationInfoPage place={place} />)}
      style={[styles.card, { width: host.bubbleWidth }]}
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
    </Pressable>
  );
}

function showCaseSheet(host: ChatRowsHost, map: JsonMap, own: boolean, testID: string): ReactNode {
  const caseVO = new CaseVO();
  try {
    caseVO.fromJson(map);
  } catch {
    return showTextMsg(host, '[病历]', own, testID);
  }
  const text = own ? styles.textOwn : styles.textOther;
  const open = () =>
    void NavigatorUtil.push(
      <CaseDetailPage historyReq={caseHistoryReq(caseVO.patientId, own ? 1 : 2)} caseVO={caseVO} />,
    );
  return (
    <Pressable
      testID={testID}
      onPress={open}
      style={[styles.caseCard, own ? styles.teal : styles.white, { width: host.bubbleWidth }]}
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
    </Pressable>
  );
}

function showPrescription(host: ChatRowsHost, map: JsonMap, own: boolean, testID: string): ReactNode {
  const status = numberOf(map, 'status');
  const text = own ? styles.textOwn : styles.textOther;
  const icon = status === 3 ? 0xfff5f5f5 : own ? 0xffffffff : status === 2 ? 0xffddf7f6 : TEAL;
  const bar = status === 3 ? 0xfff5f5f5 : own ? 0xffddf7f6 : status === 2 ? 0xffddf7f6 : TEAL;
  const id = idOf(map, 'prescriptionId');
  const open = () =>
    id !== null && void NavigatorUtil.push(<PrescriptionDetailPage id={id} viewerRole={own ? 2 : 1} />);
  return (
    <Pressable
      testID={testID}
      onPress={open}
      style={[styles.prescription, own ? styles.teal : styles.white, { width: host.bubbleWidth }]}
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
      <View style={[styles.bar, { width: host.bubbleWidth - 20, backgroundColor: argb(bar) }]}>
        <KQText style={{ color: argb(own ? TEAL : 0xffffffff), fontSize: 14 }}>查看详情</KQText>
      </View>
    </Pressable>
  );
}

function showDoctorCard(host: ChatRowsHost, map: JsonMap, testID: string): ReactNode {
  const id = idOf(map, 'id');
  return (
    <Pressable
      testID={testID}
      onPress={() =>
        id !== null &&
        void NavigatorUtil.push(<DoctorDetailPage id={id} userRole={UserRole.doctor} source={1} />)
      }
      style={[styles.card, styles.doctorCard, { width: host.bubbleWidth }]}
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
    </Pressable>
  );
}

function showRecommendCard(
  host: ChatRowsHost,
  message: ChatMessageVO,
  map: JsonMap,
  testID: string,
): ReactNode {
  const id = idOf(map, 'id');
  const type = numberOf(map, 'type');
  const picture = mediaSource(textOf(map, 'picture'), false);
  const open = () => {
    const refer = textOf(map, 'refer');
    // Only the sender may name themself as the one who recommended it.
    if (id !== null && refer !== null && /^\d+$/.test(refer) && refer === message.uid) {
      const info = new SharerInfoCacheReq();
      info.prodId = id;
      info.sharerId = BigInt(refer);
      info.shareBusinessType = 2;
      DataManager.getInstance().addSharePeopleInfo(info);
    }
    void openProductDetail(id, type);
  };
  return (
    <Pressable testID={testID} onPress={open} style={[styles.card, { width: host.bubbleWidth }]}>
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
    </Pressable>
  );
}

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
  mark: { alignSelf: 'center', marginRight: 4 },
  failed: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(0xfff5222d),
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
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
