/*
 * Shows a scrollable list of places as radio-style rows and reports the tapped one to the parent.
 * Mounting the list, or receiving a different array, starts one shared timer that later scrolls
 * back to the top. A tap goes to the parent first, then rewrites the `selected` flags on the
 * list's own entries and rebuilds. The entries are the parent's objects, so the parent sees the
 * new flags too.
 */
import type { ReactNode } from 'react';
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { State } from '../../../../toolkit/State';
import { createWidget } from '../../../../toolkit/widget';
import { argb, Colors } from '../../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../../widgets/common/icons';
import { KQText } from '../../../../toolkit/kq_text';
import type { ChooseLocationModel } from '../models/choose_location_model';
import { Tappable } from '../../../../toolkit/tappable';

export interface ChooseLocationListViewProps {
  list: ChooseLocationModel[];
  onItemTap: (entry: ChooseLocationModel) => void;
}

/** How long after a new list its scroll position jumps back to the top. */
const JUMP_TO_TOP_MS = 1000;

/** The places around the picked point; the selected one carries a tick. */
export class ChooseLocationListViewState extends State<ChooseLocationListViewProps> {
  readonly scrollController = createRef<ScrollView>();
  /**
   * Non-null only while a jump is pending; the callback, a restart and dispose all go through this
   * field.
   */
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.scheduleJumpToTop();
  }

  override didUpdateProps(previous: ChooseLocationListViewProps): void {
    // Compares array identity, not contents. A tap changes flags inside the same array, so
    // selecting a row never sends the user back to the top; a parent that changes the array in
    // place gets no jump either.
    if (previous.list !== this.props.list) this.scheduleJumpToTop();
  }

  override dispose(): void {
    // Without this a pending jump would outlive the removed widget.
    if (this.jumpTimer !== null) clearTimeout(this.jumpTimer);
  }

  private scheduleJumpToTop(): void {
    // Restarts the wait, so at most one jump is pending: lists arriving at 0 ms and 400 ms give a
    // single jump at 1400 ms.
    if (this.jumpTimer !== null) clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = null;
      // The ref is null while no ScrollView is mounted, and then the jump does nothing.
      this.scrollController.current?.scrollTo({ y: 0, animated: false });
    }, JUMP_TO_TOP_MS);
  }

  private onTap(entry: ChooseLocationModel): void {
    this.props.onItemTap(entry);
    this.setState(() => {
      // Compares by object identity, so two places with equal names stay distinct and the previous
      // tick goes off in the same pass.
      for (const other of this.props.list) other.selected = other === entry;
    });
  }

  override build(): ReactNode {
    return (
      <ScrollView ref={this.scrollController} style={styles.list} keyboardShouldPersistTaps="handled">
        {this.props.list.map((entry, index) => (
          <Tappable
            key={index}
            testID={`chooseLocation.nearby.${index}`}
            role="radio"
            checked={entry.selected}
            style={styles.row}
            onPress={() => this.onTap(entry)}
          >
            <View style={styles.texts}>
              <KQText style={styles.name} numberOfLines={2}>
                {entry.location.name ?? ''}
              </KQText>
              <KQText style={styles.address} numberOfLines={2}>
                {entry.location.address ?? ''}
              </KQText>
            </View>
            {entry.selected && (
              <KQIcon
                testID={`chooseLocation.nearby.${index}.tick`}
                codePoint={IconCodes.materialCheck}
                size={20}
                color={Colors.teal}
              />
            )}
          </Tappable>
        ))}
      </ScrollView>
    );
  }
}

export const ChooseLocationListView = createWidget(ChooseLocationListViewState, 'ChooseLocationListView');

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe0e0e0),
  },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, color: argb(0xff323232) },
  address: { fontSize: 13, color: argb(0xff909090), marginTop: 4 },
});
