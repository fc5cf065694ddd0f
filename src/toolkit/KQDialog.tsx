import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { argb } from './color';
import { DialogHandle } from './dialog_handle';
import { Flash, FlashController, FlashPosition, FlashStyle, elevation4Shadow } from './Flash';
import { KQText } from './kq_text';
import { ScreenUtils } from './ScreenUtils';
import { touchDownProps } from './touch_down_pressable';
import { Tappable } from './tappable';

export interface ShowDialogOptions {
  /** 0xAARRGGBB; white when absent. */
  backgroundColor?: number;
  /** Absent: a tap outside closes the dialog. */
  barrierDismissible?: boolean;
  btn1?: ReactNode;
  btn2?: ReactNode;
  /** When true (the default) a touch on the button closes the dialog before its callback runs. */
  handleBtn1Action?: boolean;
  handleBtn2Action?: boolean;
  onTapBtn1?: () => void;
  onTapBtn2?: () => void;
  paddingLeft?: number;
  paddingRight?: number;
  /** An empty text still draws the title line. */
  title?: string;
  titleSize?: number;
}

export interface ConfirmOptions {
  /** The button that only closes: "取消" unless named. */
  cancelText?: string;
  /** The button that goes on: "确认" unless named. */
  confirmText?: string;
  /** Going on removes something: its button is red. */
  destructive?: boolean;
}

const listRowHeight = 50;
const menuRowHeight = 48;
const listGap = 10;

/** One entry of a card's "more" menu. */
export interface MenuEntry {
  text: string;
  /** The entry removes something: drawn in red. */
  destructive?: boolean;
}

/** The texts of the toasts on screen now: the same text is not shown twice at a time. */
const shownAlerts = new Map<string, FlashController>();

/** The app's dialogs, all drawn on the root overlay. Buttons and share targets act on touch-down. */
export class KQDialog {
  /** A short centred message that leaves by itself after 2 seconds; it does not block the page. */
  static alert(message: string): void {
    // A burst of failures (start-up, a page of requests) would stack the same text many times over.
    if (shownAlerts.get(message)?.onScreen) return;
    const boxWidth = (Dimensions.get('window').width * 5) / 6;
    const controller = new FlashController({
      duration: 2000,
      builder: (flash) => (
        <Flash
          controller={flash}
          backgroundColor={0x73000000}
          borderRadius={10}
          boxShadow={elevation4Shadow}
          position={FlashPosition.center}
          style={FlashStyle.floating}
        >
          <View style={[styles.alertBox, { width: boxWidth }]}>
            <KQText style={styles.alertText} numberOfLines={1} ellipsizeMode="tail">
              {message}
            </KQText>
          </View>
        </Flash>
      ),
    });
    shownAlerts.set(message, controller);
    void controller.show().then(() => {
      if (shownAlerts.get(message) === controller) shownAlerts.delete(message);
    });
  }

  /** The general dialog: an optional title, the content and one or two buttons. Returned already shown. */
  static show(content: ReactNode, options: ShowDialogOptions = {}): DialogHandle {
    const { btn1, btn2, title, paddingLeft = 15, paddingRight = 15 } = options;
    const dialog = new DialogHandle();
    dialog.width = (Dimensions.get('window').width * 4) / 5;
    dialog.borderRadius = 10;
    dialog.backgroundColor = options.backgroundColor ?? 0xffffffff;
    if (title !== undefined) {
      dialog.text({
        text: title,
        color: 0xff323232,
        textAlign: 'center',
        padding: 10,
        fontSize: options.titleSize ?? 19,
        fontWeight: '600',
      });
    }
    dialog.widget(
      <View style={{ paddingLeft, paddingTop: 5, paddingRight, paddingBottom: 15 }}>{content}</View>,
    );

    const tap = (handle: boolean | undefined, callback: (() => void) | undefined) => () => {
      if (handle !== false) dialog.dismiss();
      callback?.();
    };
    const onBtn1 = tap(options.handleBtn1Action, options.onTapBtn1);
    const onBtn2 = tap(options.handleBtn2Action, options.onTapBtn2);
    if (btn1 !== undefined && btn2 !== undefined) {
      dialog.divider().widget(
        <View style={styles.buttonRow}>
          <Tappable testID="dialog.btn1" style={styles.wideButton} {...touchDownProps} onPressIn={onBtn1}>
            {btn1}
          </Tappable>
          <View style={styles.buttonLine} />
          <Tappable testID="dialog.btn2" style={styles.wideButton} {...touchDownProps} onPressIn={onBtn2}>
            {btn2}
          </Tappable>
        </View>,
      );
    } else if (btn1 !== undefined || btn2 !== undefined) {
      dialog.divider().widget(
        <View style={styles.singleButtonBox}>
          <Tappable
            testID={btn1 !== undefined ? 'dialog.btn1' : 'dialog.btn2'}
            {...touchDownProps}
            onPressIn={btn1 !== undefined ? onBtn1 : onBtn2}
          >
            {btn1 ?? btn2}
          </Tappable>
        </View>,
      );
    }
    dialog.barrierDismissible = options.barrierDismissible;
    return dialog.show();
  }

  /** A question under "提示": one button only closes, the other closes and then runs `onConfirm`. */
  static confirm(text: string, onConfirm: () => void, options: ConfirmOptions = {}): DialogHandle {
    return KQDialog.show(<KQText style={styles.confirmText}>{text}</KQText>, {
      title: '提示',
      btn1: <KQText style={styles.confirmCancel}>{options.cancelText ?? '取消'}</KQText>,
      btn2: (
        <KQText style={[styles.confirmGo, options.destructive === true && styles.destructive]}>
          {options.confirmText ?? '确认'}
        </KQText>
      ),
      onTapBtn2: onConfirm,
    });
  }

  /** A small modal box with a spinner; the caller dismisses it when its request ends, whatever the outcome. */
  static showLoading(text = '正在加载数据...'): DialogHandle {
    const dialog = new DialogHandle();
    dialog.testID = 'loading';
    dialog.width = 100;
    dialog.borderRadius = 10;
    dialog.widget(
      <View style={styles.loadingPanel}>
        <ActivityIndicator size="large" color={argb(0xff00d6d2)} />
        {text === '' ? (
          <View style={styles.loadingGap} />
        ) : (
          <KQText style={styles.loadingText}>{text}</KQText>
        )}
      </View>,
    );
    return dialog.show();
  }

  /** A sheet at the bottom edge holding `content`. Returned already shown. */
  static showBottom(content: ReactNode): DialogHandle {
    return KQDialog.bottomSheet(content).show();
  }

  /** A bottom sheet of texts to choose from; a row calls back with its index, "取消" calls nothing. */
  static showBottomListDialog(texts: readonly string[], onSelect: (index: number) => void): void {
    KQDialog.showListSheet(
      texts.map((text, index) => (
        <KQText key={index} style={styles.listText}>
          {text}
        </KQText>
      )),
      listRowHeight,
      styles.listText,
      onSelect,
    );
  }

  /** A card's "more" menu, as a sheet of entries 48 high in size 16; one that removes is red. */
  static showMenu(entries: readonly MenuEntry[], onSelect: (index: number) => void): void {
    KQDialog.showListSheet(
      entries.map((entry, index) => (
        <KQText key={index} style={[styles.menuText, entry.destructive === true && styles.destructive]}>
          {entry.text}
        </KQText>
      )),
      menuRowHeight,
      styles.menuText,
      onSelect,
    );
  }

  private static showListSheet(
    rows: readonly ReactNode[],
    rowHeight: number,
    cancelStyle: TextStyle,
    onSelect: (index: number) => void,
  ): void {
    const listHeight = Math.min(
      rowHeight * rows.length,
      Math.trunc(ScreenUtils.getInstance().screenHeight / 2) - 60,
    );
    const sheet = new DialogHandle();
    sheet.testID = 'listSheet';
    sheet.gravity = 'bottom';
    sheet.barrierColor = 0x8a000000;
    sheet.backgroundColor = 0xfff5f5f5;
    sheet.widget(
      <View style={{ height: listHeight + listGap + rowHeight }}>
        <ScrollView style={{ height: listHeight }}>
          {rows.map((row, index) => (
            <Tappable
              key={index}
              testID={`listSheet.row.${index}`}
              android_ripple={{ color: argb(0x1f000000) }}
              style={[styles.listRow, styles.listRowLine, { height: rowHeight }]}
              onPress={() => {
                onSelect(index);
                sheet.dismiss();
              }}
            >
              {row}
            </Tappable>
          ))}
        </ScrollView>
        <View style={{ height: listGap }} />
        <Tappable
          testID="listSheet.cancel"
          style={[styles.listRow, { height: rowHeight }]}
          onPress={() => sheet.dismiss()}
        >
          <KQText style={cancelStyle}>取消</KQText>
        </Tappable>
      </View>,
    );
    sheet.show();
  }

  /**
   * The sheet of the pay-password keypad, returned without being shown: the pay-password box
   * passes its keypad (`MyKeyboard` with its key callback), shows the sheet and closes it itself.
   */
  static keyNumberBoard(keyboard: ReactNode): DialogHandle {
    const sheet = new DialogHandle();
    sheet.testID = 'keyboardSheet';
    sheet.gravity = 'bottom';
    // Transparent: the page behind stays visible and undimmed.
    sheet.barrierColor = 0x00000000;
    return sheet.widget(keyboard);
  }

  private static bottomSheet(content: ReactNode): DialogHandle {
    const sheet = new DialogHandle();
    sheet.testID = 'bottomSheet';
    sheet.gravity = 'bottom';
    sheet.borderRadius = 5;
    return sheet.widget(<View style={styles.bottomContent}>{content}</View>).divider();
  }
}

const styles = StyleSheet.create({
  alertBox: { height: 50, margin: 15, justifyContent: 'center', alignItems: 'center' },
  alertText: { color: argb(0xffffffff), fontSize: 14, textAlign: 'center' },
  buttonRow: { height: 45, flexDirection: 'row', alignItems: 'stretch' },
  wideButton: {
    flex: 1,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonLine: { width: 0.5, backgroundColor: argb(0xffe0e0e0) },
  singleButtonBox: { height: 45, paddingVertical: 10, justifyContent: 'center', alignItems: 'center' },
  loadingPanel: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    paddingTop: 20,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingGap: { height: 10 },
  loadingText: { fontSize: 12, marginTop: 10 },
  bottomContent: { paddingLeft: 15, paddingTop: 5, paddingRight: 10, paddingBottom: 15 },
  listRow: {
    backgroundColor: argb(0xffffffff),
    justifyContent: 'center',
    alignItems: 'center',
  },
  listRowLine: { borderBottomWidth: 1, borderBottomColor: argb(0xfff5f5f5) },
  listText: { color: argb(0xff323232), fontSize: 18, textAlign: 'center' },
  menuText: { color: argb(0xff323232), fontSize: 16, textAlign: 'center' },
  destructive: { color: argb(0xfff44336) },
  confirmText: { fontSize: 15, color: argb(0xff646464), textAlign: 'center', paddingVertical: 15 },
  confirmCancel: { fontSize: 16, color: argb(0xff909090) },
  confirmGo: { fontSize: 16, color: argb(0xff00d6d2) },
});
