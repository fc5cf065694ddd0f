/*
 * Shows the selected kind as a button and opens a list of kinds in the Overlay when tapped. The
 * list is inserted unseen, the button is measured, and the list is then rebuilt in its place below
 * the button. A choice closes the list and is reported through onChoose; the selection is not
 * stored here, so the parent has to pass the new one back in as a prop.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { State } from '../../../toolkit/State';
import { Overlay, type OverlayEntry } from '../../../toolkit/overlay';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { Glyph, MaterialCodes } from '../../../widgets/custom/material_glyphs';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface KindMenuButtonProps {
  /**
   * The names serve as React keys and must differ from each other; their order sets the type
   * numbers.
   */
  kinds: readonly string[];
  selected: string;
  /** The chosen kind and its position from 1; the one already shown may be chosen again. */
  onChoose: (kind: string, type: number) => void;
  /** "<testID>.kindButton", "<testID>.kindMenu", "<testID>.kind.<type>". */
  testID: string;
  menuWidth: number;
  arrowSize: number;
  arrowColor: string;
  style?: StyleProp<ViewStyle>;
}

const darkGrey = argb(0xff323232);

/** A kind's name with a drop arrow; a tap drops the list of kinds under it. */
export class KindMenuButtonState extends State<KindMenuButtonProps> {
  private readonly anchor = createRef<View>();
  /**
   * Set while the list is in the Overlay, null otherwise.
   */
  private menu: OverlayEntry | null = null;
  /**
   * Null means the button has not been measured yet; the list is then built at the top with
   * opacity 0.
   */
  private menuTop: number | null = null;
  private menuLeft = 0;

  /**
   * The list lives in the Overlay and not in this widget's own tree, so it would stay on screen if
   * it were not removed here.
   */
  override dispose(): void {
    this.closeMenu();
  }

  /**
   * The list is gone before the parent reacts. Positions count from 0 and types from 1, so the
   * second kind is reported as type 2.
   */
  private choose(kind: string, index: number): void {
    this.closeMenu();
    this.props.onChoose(kind, index + 1);
  }

  private openMenu(): void {
    // Keeps at most one list open, since a second insert would lose the handle to the first.
    this.closeMenu();
    // Forgets the old place, so the list stays hidden until the new measurement arrives.
    this.menuTop = null;
    this.menu = Overlay.insert(() => this.buildMenu());
    // The menu drops from the button; it shows once the button's place on screen is known.
    this.anchor.current?.measureInWindow((x, y, _width, height) => {
      // A button at x 60 and y 50 with height 32 puts the list at left 60, top 82. The list may
      // have been closed before the measurement came back, in which case there is nothing to
      // rebuild.
      this.menuLeft = x;
      this.menuTop = y + height;
      this.menu?.markNeedsBuild();
    });
  }

  private closeMenu(): void {
    // Can be called with no list open, which dispose and openMenu rely on.
    this.menu?.remove();
    this.menu = null;
  }

  /**
   * The full-screen barrier comes first and so lies behind the list: a tap beside the list closes
   * it without choosing, while a tap on a kind reaches that kind.
   */
  private buildMenu(): ReactNode {
    const { kinds, selected, testID, menuWidth } = this.props;
    return (
      <View style={StyleSheet.absoluteFill}>
        <Tappable
          style={StyleSheet.absoluteFill}
          label="关闭"
          onPress={() => this.closeMenu()}
          testID={`${testID}.kindMenu.barrier`}
        />
        <View
          style={[
            styles.menu,
            {
              width: menuWidth,
              left: this.menuLeft,
              top: this.menuTop ?? 0,
              opacity: this.menuTop === null ? 0 : 1,
            },
          ]}
          testID={`${testID}.kindMenu`}
        >
          {kinds.map((kind, index) => (
            <Tappable
              key={kind}
              role="radio"
              checked={kind === selected}
              style={styles.menuItem}
              onPress={() => this.choose(kind, index)}
              testID={`${testID}.kind.${index + 1}`}
            >
              <KQText style={[styles.menuText, kind === selected && styles.menuTextChosen]}>{kind}</KQText>
            </Tappable>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The anchor must stay a real native view to be measured; collapsable={false} keeps Android from
   * flattening it away.
   */
  build(): ReactNode {
    const { selected, testID, arrowSize, arrowColor, style } = this.props;
    return (
      <View ref={this.anchor} collapsable={false}>
        <Tappable
          style={[styles.button, style]}
          onPress={() => this.openMenu()}
          testID={`${testID}.kindButton`}
        >
          <KQText style={styles.kind}>{selected}</KQText>
          <Glyph codePoint={MaterialCodes.arrowDropDown} size={arrowSize} color={arrowColor} />
        </Tappable>
      </View>
    );
  }
}

export const KindMenuButton = createWidget(KindMenuButtonState, 'KindMenuButton');

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontSize: 16, color: darkGrey },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: darkGrey },
  menuTextChosen: { color: argb(0xff00d6d2) },
});
