/*
 * Draws the chat's input area and turns what the user does there into pairs of message type and
 * content, which go to the page through onSend. Text edits pass through the pure functions of the
 * controller module: the current text, emoji ends and caret go in, and the result is stored as a
 * whole. Opening and closing of the two panels runs through change, which also animates their
 * shared area and tells the page. Delayed steps are kept as timers and end with the board; results
 * of other pages and pickers are dropped once it is no longer mounted.
 */
import type { ReactElement, ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { GroupInfo } from '../../api/pojo/im-route/vo/startup_records';
import { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { FileApi } from '../../api/service-api/common-api/FileApi';
import { RecommendModel, RecommendServiceType } from '../../models/recommend_model';
import { UserSession } from '../../models/UserSession';
import { pickOnePicture } from '../../platform/image_picker';
import { pickOneVideo } from '../../platform/video_pick';
import { videoThumbnailJpeg } from '../../platform/video_thumbnail';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { PermissionUtil } from '../../utils/PermissionUtil';
import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { DoctorListPage } from '../doctor/doctor_list_page';
import type { LocationModel } from '../../models/location_model';
import { ChooseLocationPage } from '../home/location/pages/choose_location_page';
import { CHAT_MEDIA_UPLOAD_TYPE } from '../../im/ImUtils';
import {
  ChatBoardController,
  deleteBack,
  EMOJI_ROWS,
  insertEmoji,
  MAX_VIDEO_BYTES,
  typed,
  withoutLoneSurrogates,
  type Composition,
  type Selection,
} from './chat_board_controller';
import {
  ChatMsgType,
  doctorCardContent,
  isMapPoint,
  locationContent,
  noticeContent,
  pictureContent,
  recommendServiceContent,
  videoContent,
  voiceContent,
} from './chat_contents';
import { recommendServiceOf, RecommendProductListPage } from './recommend_product_list_page';
import { RecordVoiceWidget } from './record_voice_widget';
import { ChatIcon, type ChatIconName } from './views/chat_icons';
import { Tappable } from '../../toolkit/tappable';

/**
 * onSend gets content that is ready to go out. The controller is shared with the page: the board
 * installs its close handler there and asks it to scroll the list.
 */
export interface ChatBoardViewProps {
  onSend: (type: number, content: string) => void;
  boardController: ChatBoardController;
  groupInfo: GroupInfo;
}

const TEAL = 0xff00d6d2;
const LIGHT = 0xffe5e5e5;
/**
 * The height the panel area grows to, and the fixed height of either panel. PANEL_SCROLL goes to
 * the controller, which adds 60, so the list is asked to move 260 past its content.
 */
const PANEL_HEIGHT = 200;
const PANEL_SCROLL = 200.0;
/**
 * The wait between taking the focus off the field and switching the panel, so the keyboard is told
 * to go first.
 */
const TOGGLE_DELAY_MS = 300;
const NOTICE_DELAY_MS = 1000;

/** The chips of the recommend strip for this group and user; none for the group's patient. */
export function recommendChips(groupInfo: GroupInfo | null, uid: bigint | null): RecommendModel[] {
  // Only groups of business type 2 or 3 have a strip; others get an empty list, and no strip is
  // drawn.
  if (groupInfo === null || (groupInfo.businessType !== 2 && groupInfo.businessType !== 3)) return [];
  if (isPatientMember(groupInfo, uid)) return [];
  const chips = [
    new RecommendModel(RecommendServiceType.drugs, '商品', 539, 2),
    new RecommendModel(RecommendServiceType.checkService, '体检套餐', 205, 2),
    new RecommendModel(RecommendServiceType.hospitalService, '机构服务', 109, 2),
    new RecommendModel(RecommendServiceType.equipment, '取样检测', 540, 2),
  ];
  // The doctor chip is put in front, so a type 2 group shows five chips and a type 3 group four.
  if (groupInfo.businessType === 2)
    chips.unshift(new RecommendModel(RecommendServiceType.doctor, '医生', null, 2));
  return chips;
}

/** Spaces, line breaks and the invisible joiners only: what shows as an empty bubble. */
export const isBlank = (text: string): boolean => /^[\s\u200b-\u200d\u2060\ufeff]*$/.test(text);

/** Whether the user is the group's member of role 1. */
export function isPatientMember(groupInfo: GroupInfo | null, uid: bigint | null): boolean {
  // With no group or no known user the answer is false, so such a user is treated as not being the
  // patient.
  if (groupInfo === null || uid === null) return false;
  // Members carry their uid as a string and the session holds a bigint; without the conversion the
  // strict comparison would never match.
  return (groupInfo.members ?? []).some((m) => m.uid === uid.toString() && m.role === 1);
}

/** The chat's input board: text, emoji, voice, picture, video and place, and the recommend strip. */
export class ChatBoardViewState extends State<ChatBoardViewProps> {
  /** The soft keyboard's height, learned once for the whole run. */
  static keyboardHeight = 270.0;
  /**
   * Together with emojiEnds and selection this is the composition. The three describe the same
   * text, so an edit has to replace them together through take; a text changed alone would leave
   * offsets pointing into the old one.
   */
  text = '';
  /**
   * In voice mode the recorder stands in place of the text field. The methods below do not leave
   * showEmoji and showMore true at the same time, because both panels use one area.
   */
  isVoice = false;
  showEmoji = false;
  showMore = false;
  /**
   * UTF-16 offsets just after each emoji put in from the panel, in ascending order.
   */
  emojiEnds: number[] = [];
  /** The field's caret or selection as it last reported it; the panel's emoji go in there. */
  selection: Selection = { start: 0, end: 0 };
  recommendList: RecommendModel[] = [];
  readonly emojiRows = EMOJI_ROWS;
  /**
   * Null while the voice recorder is shown, as the field is not mounted then; hence the optional
   * calls on it.
   */
  private field: TextInput | null = null;
  /**
   * Pending delayed steps, held so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly panelHeight = new Animated.Value(0);
  /** One style object, so that a redraw does not attach the animated height again. */
  private readonly panelStyle = { height: this.panelHeight, overflow: 'hidden' as const };

  override initState(): void {
    // Worked out once, at start. A group or user that changes later does not alter this list, but
    // buildRecommendView checks both again at each draw and can hide it.
    this.recommendList = recommendChips(this.props.groupInfo, UserSession.getInstance().uid);
    // The page reaches this through the controller when the user drags over the messages. Voice
    // mode stays as it is; just the keyboard and the panels go.
    this.props.boardController.onClose = () => {
      this.field?.blur();
      this.change(() => {
        this.showEmoji = false;
        this.showMore = false;
      });
    };
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.panelHeight.stopAnimation();
    // Without this a drag over the list would still call into a board that is gone.
    if (this.props.boardController.onClose !== null) this.props.boardController.onClose = null;
    this.field = null;
  }

  /**
   * True for the group's member of role 1. The session is read at each call, so a change of user
   * takes effect at the next draw.
   */
  isUser(): boolean {
    return isPatientMember(this.props.groupInfo, UserSession.getInstance().uid);
  }

  /** A redrawing change, followed by the page's panel callback. */
  change(fn: () => void): void {
    // Callers may arrive after an await or from a timer, when the board has already gone.
    if (!this.mounted) return;
    // The state before and after is compared, so setState must have run fn by the time it returns.
    // Going from the emoji panel to the more panel counts as no change: the area stays open, and
    // neither the animation nor the callbacks run.
    const wasOpen = this.panelOpen;
    this.setState(fn);
    // A change that leaves the panel as it was (a sent text, an emoji) animates nothing.
    if (this.panelOpen === wasOpen) return;
    // Height is a layout property, which the native driver cannot animate. On closing, the panel's
    // content disappears at once and the empty area shrinks.
    Animated.timing(this.panelHeight, {
      toValue: this.panelOpen ? PANEL_HEIGHT : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
    if (this.panelOpen) this.props.boardController.onPanelOpen();
    else this.props.boardController.onPanelClose();
  }

  private get panelOpen(): boolean {
    return this.showEmoji || this.showMore;
  }

  /**
   * A timeout that dispose can cancel. It takes itself out of the set when it fires, so the set
   * holds pending timers alone.
   */
  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The three fields as one value for the pure functions, which return a new value for take to
   * store.
   */
  get composition(): Composition {
    return { text: this.text, emojiEnds: this.emojiEnds, selection: this.selection };
  }

  private take(next: Composition): void {
    this.text = next.text;
    this.emojiEnds = next.emojiEnds;
    this.selection = next.selection;
  }

  // ---- input row ----

  async toggleVoice(): Promise<void> {
    this.field?.blur();
    // Leaving voice mode needs no permission and happens at once. Either direction also closes an
    // open panel.
    if (this.isVoice) {
      this.change(() => {
        this.isVoice = false;
        this.showEmoji = false;
        this.showMore = false;
      });
      return;
    }
    // A refusal leaves the mode and the panels as they were; just the keyboard has gone. If the
    // board closes while the question is open, the mounted check in change stops the update.
    if (!(await PermissionUtil.handlePermission(['microphone']))) return;
    this.change(() => {
      this.isVoice = true;
      this.showEmoji = false;
      this.showMore = false;
    });
  }

  toggleEmoji(): void {
    this.field?.blur();
    // The flag is flipped when the timer fires, not at the tap, so two quick taps open the panel
    // and close it again.
    this.later(TOGGLE_DELAY_MS, () => {
      this.change(() => {
        this.isVoice = false;
        this.showMore = false;
        this.showEmoji = !this.showEmoji;
      });
      // Runs on closing as well as on opening. The controller waits another 500 ms, so the list
      // moves about 800 ms after the tap.
      this.props.boardController.animateTo(PANEL_SCROLL);
    });
  }

  toggleMore(): void {
    this.field?.blur();
    // The same steps as for the emoji panel, with the two flags exchanged.
    this.later(TOGGLE_DELAY_MS, () => {
      this.change(() => {
        this.isVoice = false;
        this.showEmoji = false;
        this.showMore = !this.showMore;
      });
      this.props.boardController.animateTo(PANEL_SCROLL);
    });
  }

  tapField(): void {
    this.change(() => {
      this.isVoice = false;
      this.showEmoji = false;
      this.showMore = false;
    });
    // The panels are told to close before the field takes the focus, so the keyboard does not come
    // up over an open one.
    this.field?.focus();
    // With the starting height of 270 the list is asked to move 330 past its content, the
    // controller's 60 included.
    this.props.boardController.animateTo(ChatBoardViewState.keyboardHeight);
  }

  /** Typing, deleting or a paste: the field is controlled, so it shows only what is drawn. */
  onChangeText(value: string): void {
    // setState is enough, as typing does not touch the panels. The old text is still in the
    // composition here, and typed finds the edit by comparing it with the new one.
    this.setState(() => this.take(typed(this.composition, value)));
  }

  /** The caret moved; nothing to draw, the field keeps its own caret. */
  onSelectionChange(selection: Selection): void {
    // Kept for the next panel emoji or delete, which work from this place.
    this.selection = { start: selection.start, end: selection.end };
  }

  /**
   * The keyboard's send key or the panel's 发送: the text goes as it was typed, unless it is empty;
   * one of blanks only stays in the field, and the user is told why nothing went.
   */
  sendText(): void {
    // Half of a pair shows as nothing the user typed, and the server may refuse it.
    const text = withoutLoneSurrogates(this.text);
    // Also reached when the field held nothing but half of a pair; then no alert is shown.
    if (text === '') return;
    // Must come after the empty check, because the pattern of isBlank matches an empty text too
    // and would raise the alert for it.
    if (isBlank(text)) {
      KQDialog.alert('请输入内容');
      return;
    }
    this.props.onSend(ChatMsgType.text, text);
    // The whole composition is reset, since old offsets mean nothing in an empty text. The panel
    // flags stay, so the emoji panel remains open for the next message.
    this.change(() => this.take({ text: '', emojiEnds: [], selection: { start: 0, end: 0 } }));
  }

  // ---- emoji panel ----

  tapEmoji(emoji: string): void {
    // The last row of the panel ends in four empty cells.
    if (emoji === '') return;
    // With "hello" and the caret at 2, 😀 gives "he😀llo", the caret at 4 and a recorded end at 4. A
    // selected part is replaced.
    this.change(() => this.take(insertEmoji(this.composition, emoji)));
  }

  deleteEmoji(): void {
    if (this.text === '') return;
    // Removes a selection if there is one, else the whole visible character before the caret; at
    // the start of the text nothing changes.
    this.change(() => this.take(deleteBack(this.composition)));
  }

  // ---- voice ----

  readonly voiceRecorded = (path: string, seconds: number): void => {
    // An arrow property, so the recorder can call it without losing this board.
    this.props.onSend(ChatMsgType.voice, voiceContent(path, seconds));
  };

  // ---- more panel ----

  async pickPicture(): Promise<void> {
    const path = await pickOnePicture('gallery');
    // Null means that no picture was chosen. The board may also have closed while the gallery was
    // open, and then nothing is sent.
    if (path !== null && this.mounted) this.props.onSend(ChatMsgType.picture, pictureContent(path));
  }

  async pickVideo(): Promise<void> {
    const video = await pickOneVideo();
    if (video === null || !this.mounted) return;
    await this.sendVideo(video.uri, video.size);
  }

  /** Checks the size, uploads a still of the video and then hands the message on. */
  async sendVideo(uri: string, size: number): Promise<void> {
    // The size comes first, so that an oversized video costs neither a still nor an upload.
    // Exactly MAX_VIDEO_BYTES still passes.
    if (size > MAX_VIDEO_BYTES) {
      KQDialog.alert('视频大小不能超过50MB');
      return;
    }
    const still = await videoThumbnailJpeg(uri);
    if (still === null) {
      KQDialog.alert('无法读取该视频');
      return;
    }
    // The message leaves from the upload's callback, because its content needs the result of that
    // upload. If the board closes in the meantime, the video is not sent.
    FileApi.uploadStream(still, CHAT_MEDIA_UPLOAD_TYPE, 'jpeg', (thumbnail) => {
      if (this.mounted) this.props.onSend(ChatMsgType.video, videoContent(uri, thumbnail));
    });
  }

  chooseLocation(): void {
    // The place comes back through onSelected, so the result of the push is ignored. sendPlace is
    // an arrow property and can be passed on its own.
    void NavigatorUtil.push(<ChooseLocationPage confirmText="发送" onSelected={this.sendPlace} />);
  }

  /** The place chosen on the map goes out as it is, if it is a point of the map: never one without numbers. */
  readonly sendPlace = (place: LocationModel): void => {
    // A place that fails the check is dropped without a word to the user.
    if (!isMapPoint(place)) return;
    const { name, address, longitude, latitude } = place;
    this.props.onSend(ChatMsgType.location, locationContent({ name, address, longitude, latitude }));
  };

  // ---- recommend strip ----

  async tapChip(model: RecommendModel): Promise<void> {
    if (model.type === RecommendServiceType.doctor) {
      const doctors = await NavigatorUtil.push<unknown>(<DoctorListPage />);
      // The page may return anything, including undefined when the user just goes back; whatever
      // is not a doctor record is sorted out, and an empty list ends the step.
      const list = Array.isArray(doctors)
        ? doctors.filter((d): d is UserInfoVO => d instanceof UserInfoVO)
        : [];
      if (list.length === 0 || !this.mounted) return;
      for (const doctor of list) this.props.onSend(ChatMsgType.doctorCard, doctorCardContent(doctor));
      // One notice follows however many doctors were chosen. It hangs on a board timer, so leaving
      // the chat within that second cancels it.
      this.later(NOTICE_DELAY_MS, () => this.props.onSend(ChatMsgType.notice, noticeContent('doctorCard')));
      return;
    }
    if (model.productType === null) return;
    const records = await NavigatorUtil.push<unknown>(<RecommendProductListPage model={model} />);
    const uid = UserSession.getInstance().uid;
    // recommendServiceOf gives null for a record it cannot turn into a service; those are left
    // out, and the others go as one message each. The user is read after the page returns.
    const services = Array.isArray(records) ? records.map((r: unknown) => recommendServiceOf(r, uid)) : [];
    const chosen = services.filter((s) => s !== null);
    if (chosen.length === 0 || !this.mounted) return;
    for (const service of chosen)
      this.props.onSend(ChatMsgType.recommendService, recommendServiceContent(service));
    this.later(NOTICE_DELAY_MS, () =>
      this.props.onSend(ChatMsgType.notice, noticeContent('recommendService')),
    );
  }

  // ---- drawing ----

  buildRecommendView(): ReactNode {
    // The role is checked again here, because the list was made at start and the session may have
    // changed since.
    if (this.recommendList.length === 0 || this.isUser()) return null;
    const group = this.props.groupInfo;
    if (group.businessType !== 2 && group.businessType !== 3) return null;
    return (
      <View testID="chatBoard.recommend" style={styles.strip}>
        <KQText style={styles.stripLabel}>推荐</KQText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {this.recommendList.map((model) => (
            <Tappable
              key={model.value}
              testID={`chatBoard.chip.${model.value}`}
              style={styles.chipCell}
              onPress={() => void this.tapChip(model)}
            >
              <View style={styles.chip}>
                <KQText style={styles.chipText}>{model.value}</KQText>
              </View>
            </Tappable>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Called while the instance's fields are being set up, so it may use just prototype methods and
   * module constants. styles stands further down the file but is ready by then, as instances are
   * made after the module has loaded.
   */
  private icon(name: ChatIconName, label: string, testID: string, onPress: () => void): ReactElement {
    return (
      <Tappable testID={testID} label={label} style={styles.iconButton} onPress={onPress} hitSlop={4}>
        <ChatIcon name={name} size={26} color={0xff646464} />
      </Tappable>
    );
  }

  /** The row's keys, made once: typing and sending redraw the field alone. */
  private readonly keys = {
    voice: this.icon('microphone', '语音', 'chatBoard.voice', () => void this.toggleVoice()),
    keyboard: this.icon('keyboard', '键盘', 'chatBoard.voice', () => void this.toggleVoice()),
    emoji: this.icon('smile', '表情', 'chatBoard.emoji', () => this.toggleEmoji()),
    more: this.icon('addCircle', '更多', 'chatBoard.more', () => this.toggleMore()),
  };

  /**
   * Voice mode swaps both the first key and the middle part. The draft survives the swap, because
   * it lives in this object and not in the field. The two faces of the first key share one testID
   * and one action.
   */
  buildInputLabel(): ReactNode {
    return (
      <View style={styles.inputRow}>
        {this.isVoice ? this.keys.keyboard : this.keys.voice}
        <View style={styles.centre}>
          {this.isVoice ? (
            <RecordVoiceWidget startRecord={() => {}} stopRecord={this.voiceRecorded} />
          ) : (
            this.inputTextField()
          )}
        </View>
        {this.keys.emoji}
        {this.keys.more}
      </View>
    );
  }

  inputTextField(): ReactNode {
    // The value is controlled, while the caret is not: no selection prop is passed, and the field
    // just reports where its caret stands. The submit behaviour sends without taking the focus
    // away, so the keyboard stays up for the next message.
    return (
      <TextInput
        testID="chatBoard.input"
        ref={(field) => {
          // React passes null here when the field is unmounted, for example on the change to voice
          // mode.
          this.field = field;
        }}
        style={styles.field}
        value={this.text}
        onChangeText={(value) => this.onChangeText(value)}
        onSelectionChange={(event) => this.onSelectionChange(event.nativeEvent.selection)}
        onPressIn={() => this.tapField()}
        onSubmitEditing={() => this.sendText()}
        submitBehavior="submit"
        returnKeyType="send"
        enablesReturnKeyAutomatically
        cursorColor={argb(TEAL)}
        selectionColor={argb(TEAL)}
      />
    );
  }

  buildEmoji(): ReactNode {
    // Changes the colours of the two keys alone. They can still be pressed with an empty text;
    // deleteEmoji and sendText return early then.
    const active = this.text !== '';
    return (
      <View testID="chatBoard.emojiPanel" style={styles.panel}>
        <ScrollView testID="chatBoard.emojiList" style={styles.emojiList}>
          {this.emojiRows.map((row, r) => (
            <View key={r} style={styles.emojiRow}>
              {row.map((emoji, c) => (
                <Tappable
                  key={c}
                  testID={emoji === '' ? undefined : `chatBoard.emoji.${r}.${c}`}
                  style={styles.emojiCell}
                  onPress={() => this.tapEmoji(emoji)}
                  disabled={emoji === ''}
                >
                  <KQText style={styles.emoji}>{emoji}</KQText>
                </Tappable>
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.emojiKeys}>
          <Tappable
            testID="chatBoard.delete"
            label="删除"
            style={styles.deleteKey}
            onPress={() => this.deleteEmoji()}
          >
            <ChatIcon name="backspace" size={22} color={active ? 0xff323232 : LIGHT} />
          </Tappable>
          <Tappable
            testID="chatBoard.send"
            style={[styles.sendKey, { backgroundColor: argb(active ? TEAL : 0xffffffff) }]}
            onPress={() => this.sendText()}
          >
            <KQText style={[styles.sendText, { color: argb(active ? 0xffffffff : LIGHT) }]}>发送</KQText>
          </Tappable>
        </View>
      </View>
    );
  }

  buildMore(): ReactNode {
    // The three tiles differ in icon, label and action, so one local function draws them all.
    const tile = (name: ChatIconName, label: string, testID: string, onPress: () => void) => (
      <Tappable key={label} testID={testID} style={styles.tileCell} onPress={onPress}>
        <View style={styles.tile}>
          <ChatIcon name={name} size={30} color={0xff646464} />
        </View>
        <KQText style={styles.tileLabel}>{label}</KQText>
      </Tappable>
    );
    return (
      <View testID="chatBoard.morePanel" style={[styles.panel, styles.moreRow]}>
        {tile('picture', '照片', 'chatBoard.photo', () => void this.pickPicture())}
        {tile('videoLibrary', '视频', 'chatBoard.video', () => void this.pickVideo())}
        {tile('pin', '位置', 'chatBoard.location', () => this.chooseLocation())}
      </View>
    );
  }

  override build(): ReactNode {
    const inset = this.context.insets.bottom;
    // The first bottom inset other than 0 replaces the starting value of 270; after that the value
    // is kept. Being static, it also serves boards opened later.
    if (ChatBoardViewState.keyboardHeight === 270.0 && inset !== 0) ChatBoardViewState.keyboardHeight = inset;
    return (
      <View testID="chatBoard" style={styles.board}>
        {this.buildRecommendView()}
        {this.buildInputLabel()}
        <Animated.View style={this.panelStyle}>
          {this.showEmoji ? this.buildEmoji() : null}
          {this.showMore ? this.buildMore() : null}
        </Animated.View>
      </View>
    );
  }
}

/**
 * A ref on this component gives the ChatBoardViewState, so its public fields and methods can be
 * reached from outside.
 */
export const ChatBoardView = createWidget(ChatBoardViewState, 'ChatBoardView');

/**
 * The panel style has the full height from the start, while the animated area around it clips what
 * does not fit yet. The content is therefore uncovered as the area grows, not squeezed.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: argb(0xfff7f7f7) },
  strip: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xfff7f7f7) },
  stripLabel: { color: argb(0xff909090), fontSize: 12, marginLeft: 15, marginRight: 15 },
  chips: { alignItems: 'center' },
  chipCell: { width: 80, height: 24, paddingRight: 10 },
  chip: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: argb(0xff909090),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: argb(0xff909090), fontSize: 12 },
  inputRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: argb(0xfff5f5f5),
    paddingHorizontal: 4,
  },
  iconButton: { width: 38, height: 40, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, backgroundColor: 'white', borderRadius: 5, marginHorizontal: 4 },
  field: { height: 40, padding: 8, fontSize: 15, borderWidth: 0 },
  panel: { height: PANEL_HEIGHT, borderTopWidth: 1, borderTopColor: argb(0xfff5f5f5) },
  // The keys have a strip of their own under the emoji, so that they never cover a row.
  emojiList: { flex: 1 },
  emojiRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  emojiCell: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 25, lineHeight: 30 },
  emojiKeys: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: 6,
    paddingRight: 10,
    paddingBottom: 10,
  },
  deleteKey: {
    width: 50,
    height: 34,
    borderRadius: 4,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendKey: {
    width: 56,
    height: 34,
    borderRadius: 4,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 15, fontWeight: 'bold' },
  moreRow: { flexDirection: 'row', paddingTop: 20, paddingLeft: 10 },
  tileCell: { alignItems: 'center', marginHorizontal: 12 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { color: argb(0xff909090), fontSize: 12, marginTop: 6 },
});
