import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import type { EndDrawerFrame } from '../../../widgets/filter/filter_drop_down_page';
import { Tappable } from '../../../toolkit/tappable';

export interface EndDrawerScaffoldProps {
  children: ReactNode;
  /** The drawer's content, made anew at each opening; `close` shuts the drawer. */
  buildDrawer: (close: () => void) => ReactNode;
  testID?: string;
}

/** A page frame with a side drawer at the end edge over a dimmed page; a tap beside it closes it. */
export class EndDrawerScaffoldState extends State<EndDrawerScaffoldProps> implements EndDrawerFrame {
  isOpen = false;

  openEndDrawer(): void {
    this.setState(() => (this.isOpen = true));
  }

  closeEndDrawer = (): void => {
    this.setState(() => (this.isOpen = false));
  };

  override build(): ReactNode {
    return (
      <View testID={this.props.testID} style={styles.frame}>
        {this.props.children}
        {this.isOpen && (
          <View style={styles.layer}>
            <Tappable
              testID="endDrawer.mask"
              label="关闭"
              style={styles.mask}
              onPress={this.closeEndDrawer}
            />
            <View style={styles.drawer}>{this.props.buildDrawer(this.closeEndDrawer)}</View>
          </View>
        )}
      </View>
    );
  }
}

export const EndDrawerScaffold = createWidget(EndDrawerScaffoldState, 'EndDrawerScaffold');

const styles = StyleSheet.create({
  frame: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  mask: { flex: 1, backgroundColor: argb(0x8a000000) },
  drawer: { height: '100%' },
});
