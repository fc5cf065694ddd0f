/*
 * Draws the rows and cards that forms are put together from: title with value, title with text
 * field, title with picture, and a plain card. None of them keeps state; what they show comes from
 * their props, and typed text lives in the `TextEditingController` the screen passes in. Edits,
 * taps and picked pictures go back through callbacks. The rows share the text styles below and end
 * in the same optional divider, but differ in whether the given height includes that divider.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { CameraUtil } from '../../utils/CameraUtil';
import { Gaps } from '../../toolkit/Gaps';
import { touchDownProps } from '../../toolkit/touch_down_pressable';
import { argb, Colors } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../common/icons';
import type { TextEditingController } from '../common/text_controller';
import { paddingStyle, type Insets } from '../custom/insets';
import { ClipImageView } from '../image/clip_image_view';
import { APP_ICON } from '../image/image_source';
import { KQText } from '../../toolkit/kq_text';
import { FormTextField, HINT_COLOR } from './form_text_field';
import { Tappable } from '../../toolkit/tappable';

const TITLE: TextStyle = { color: Colors.text323232, fontSize: 14 };
const VALUE: TextStyle = { color: Colors.text646464, fontSize: 14 };
/**
 * Shares its colour with the right arrow through `HINT_COLOR`, so both change together.
 */
const HINT: TextStyle = { color: HINT_COLOR, fontSize: 14 };
const SIDE_PADDING: Insets = { left: 15, right: 15 };
const CARD_PADDING: Insets = { left: 15, top: 15, right: 15, bottom: 15 };

/** The divider under a row, set in 15 from the left, or nothing. */
export function BottomLineContainer({ showLine }: { showLine: boolean }): ReactNode {
  if (!showLine) return null;
  return (
    <View testID="form.bottomLine" style={styles.line}>
      {Gaps.horizontalLine}
    </View>
  );
}

export interface BasicTextItemViewProps {
  title: string;
  hintText?: string;
  value?: string | null;
  /**
   * Takes the place of VALUE as a whole and isn't merged with it, so a style with only a font
   * weight loses VALUE's colour and size. It isn't applied to the hint.
   */
  valueTextStyle?: StyleProp<TextStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  showBottomLine?: boolean;
  maxLines?: number;
  /** 50 when left out; null lets the row take its content's height. */
  height?: number | null;
  onTap?: () => void;
  showRightArrow?: boolean;
  /**
   * Null and a left-out padding both give SIDE_PADDING, unlike `height`, where null has a meaning
   * of its own.
   */
  padding?: Insets | null;
  testID?: string;
}

/** A title and a value (or a grey hint), with an optional right arrow; the divider lies below. */
export function BasicTextItemView({
  title,
  hintText = '',
  value = '',
  valueTextStyle,
  titleTextStyle,
  showBottomLine = false,
  maxLines = 1,
  height = 50,
  onTap,
  showRightArrow = false,
  padding,
  testID,
}: BasicTextItemViewProps): ReactNode {
  // Null and the empty string both count as no value and show the hint in its grey style; a value
  // of "0" is text like any other and is shown.
  const hasValue = value !== null && value !== '';
  // The height applies to the inner box alone, so with a divider the whole row is taller than
  // `height`. The box gets its own test id, derived from the row's, only when the row has one.
  return (
    <Tappable testID={testID} onPress={onTap}>
      <View
        testID={testID && `${testID}.box`}
        style={[styles.textRow, paddingStyle(padding ?? SIDE_PADDING), height !== null && { height }]}
      >
        <KQText style={titleTextStyle ?? TITLE}>{title}</KQText>
        <KQText
          numberOfLines={maxLines}
          ellipsizeMode="tail"
          style={[styles.rowValue, hasValue ? (valueTextStyle ?? VALUE) : HINT]}
        >
          {hasValue ? value : hintText}
        </KQText>
        {showRightArrow && (
          <View style={styles.arrow}>
            <KQIcon codePoint={IconCodes.arrowRight} size={13} color={HINT_COLOR} />
          </View>
        )}
      </View>
      <BottomLineContainer showLine={showBottomLine} />
    </Tappable>
  );
}

/**
 * The text shown and edited belongs to `textController`, which the screen creates and keeps;
 * `callback` only reports each change. Setting new text therefore goes through the controller.
 */
export interface BasicTextFieldItemViewProps {
  title: string;
  callback?: (text: string) => void;
  hintText: string;
  textController: TextEditingController;
  /** Held by the row and not shown: the field shows its controller's text. */
  value?: string;
  showBottomLine?: boolean;
  height?: number;
  inputType?: KeyboardTypeOptions;
  editable?: boolean;
  testID?: string;
}

/** A title and a one-line, right-aligned text field. */
export function BasicTextFieldItemView({
  title,
  callback,
  hintText,
  textController,
  showBottomLine = false,
  inputType = 'default',
  editable,
  testID,
}: BasicTextFieldItemViewProps): ReactNode {
  // The divider is inside the fixed height here: the content takes what the line leaves over, so
  // the row is equally high with and without it. A `BasicTextItemView` grows by its divider
  // instead.
  return (
    <View style={styles.fieldRow}>
      <View style={styles.fieldContent}>
        <KQText style={[TITLE, styles.fieldTitle]}>{title}</KQText>
        <FormTextField
          testID={testID}
          controller={textController}
          editable={editable}
          onChanged={callback}
          hintText={hintText}
          keyboardType={inputType}
          textAlign="right"
          textStyle={VALUE}
          style={styles.rightField}
        />
      </View>
      <BottomLineContainer showLine={showBottomLine} />
    </View>
  );
}

export interface MultiTextItemViewProps {
  title: string;
  callback?: (text: string) => void;
  /**
   * Covers the title, the field and the padding around them, but not the divider. With 120, the
   * paddings of 18 above and 12 below leave 90 for the title and field together.
   */
  height: number;
  hintText: string;
  maxLength: number;
  textController: TextEditingController;
  value?: string;
  showBottomLine?: boolean;
  editable?: boolean;
  testID?: string;
}

/** A title above a multi-line text field with a length limit and its counter. */
export function MultiTextItemView({
  title,
  callback,
  height,
  hintText,
  maxLength,
  textController,
  showBottomLine = false,
  editable,
  testID,
}: MultiTextItemViewProps): ReactNode {
  // The outer view has no height of its own, so the divider adds to the given one. Inside, the
  // title takes its natural height and the field fills the remainder.
  return (
    <View style={styles.white}>
      <View style={[styles.multiContent, { height }]}>
        <KQText style={TITLE}>{title}</KQText>
        <FormTextField
          testID={testID}
          controller={textController}
          editable={editable}
          onChanged={callback}
          hintText={hintText}
          maxLength={maxLength}
          multiline
          maxLines={20}
          textStyle={VALUE}
          style={styles.fill}
        />
      </View>
      <BottomLineContainer showLine={showBottomLine} />
    </View>
  );
}

export interface TitleAndLeftTextFieldViewProps {
  title: string;
  hintText: string;
  textController: TextEditingController;
  value?: string;
  callback?: (text: string) => void;
  testID?: string;
}

/** A title in a 60-wide column and a left-aligned text field, with its divider inside the 50. */
export function TitleAndLeftTextFieldView({
  title,
  hintText,
  textController,
  callback,
  testID,
}: TitleAndLeftTextFieldViewProps): ReactNode {
  // The fixed title column lines up the fields of stacked rows: each starts 15 + 60 + 20 = 95 from
  // the left, however short the title is. A title wider than 60 has to fit within its column,
  // since the column doesn't grow.
  return (
    <View style={styles.fieldRow}>
      <View style={[styles.fieldContent, styles.sideMargins]}>
        <View style={styles.fixedTitle}>
          <KQText style={TITLE}>{title}</KQText>
        </View>
        <FormTextField
          testID={testID}
          controller={textController}
          onChanged={callback}
          hintText={hintText}
          multiline
          textStyle={VALUE}
          style={styles.fill}
        />
      </View>
      <BottomLineContainer showLine />
    </View>
  );
}

export interface BasicAvatarItemViewProps {
  title: string;
  /** Web address, asset name or file path; absent shows the app icon. */
  avatar?: string | null;
  /**
   * Receives the path from the picture chooser. The row doesn't remember it, so the old picture
   * stays until the screen passes the new path as `avatar`.
   */
  callback?: (path: string) => void;
  height: number;
  showBottomLine: boolean;
  testID?: string;
}

/**
 * A title and a round picture; a touch on the picture opens the picture chooser. The screen stores
 * the path it receives and rebuilds the row with it.
 */
export function BasicAvatarItemView({
  title,
  avatar,
  callback,
  height,
  showBottomLine,
  testID,
}: BasicAvatarItemViewProps): ReactNode {
  // Here `height` is the whole row, divider included, and the picture is 50 across, so the height
  // has to leave room for both.
  return (
    <View style={[styles.white, { height }]}>
      <View style={[styles.avatarContent, paddingStyle(SIDE_PADDING)]}>
        <KQText style={[TITLE, styles.fill]}>{title}</KQText>
        <Tappable
          testID={testID}
          label="头像"
          {...touchDownProps}
          onPressIn={() => CameraUtil.show((path) => callback?.(path))}
        >
          <ClipImageView url={avatar ?? APP_ICON} size={50} isCircle radius={0} />
        </Tappable>
      </View>
      <BottomLineContainer showLine={showBottomLine} />
    </View>
  );
}

/**
 * A given `padding` is used in place of CARD_PADDING, not added to it. `radius` has no default, so
 * each caller decides how round the card is.
 */
export interface ContainerViewProps {
  child: ReactNode;
  radius: number;
  onTap?: () => void;
  padding?: Insets;
  testID?: string;
}

/** Any content on a white card; a tap anywhere on it calls `onTap`. */
export function ContainerView({ child, radius, onTap, padding, testID }: ContainerViewProps): ReactNode {
  return (
    <Tappable
      testID={testID}
      onPress={onTap}
      style={[styles.card, paddingStyle(padding ?? CARD_PADDING), { borderRadius: radius }]}
    >
      {child}
    </Tappable>
  );
}

/**
 * `textRow` has no height because its row sets one or leaves it to the content, while `fieldRow`
 * fixes 50 for both one-line field rows. `fill` lets a title or field take the free space, which
 * in the avatar row pushes the picture to the right edge.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  fill: { flex: 1 },
  line: { paddingLeft: 15 },
  textRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  rowValue: { flex: 1, marginLeft: 15, textAlign: 'right' },
  arrow: { marginLeft: 4 },
  fieldRow: { height: 50, backgroundColor: Colors.white },
  fieldContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fieldTitle: { marginHorizontal: 15 },
  rightField: { flex: 1, marginRight: 15 },
  multiContent: { paddingLeft: 15, paddingTop: 18, paddingRight: 15, paddingBottom: 12 },
  sideMargins: { marginHorizontal: 15 },
  fixedTitle: { width: 60, marginRight: 20 },
  avatarContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: argb(0xffffffff) },
});
