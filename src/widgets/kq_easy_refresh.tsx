import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';

export interface KQEasyRefreshProps {
  /** The page's sections, top to bottom; an absent one leaves no gap. */
  children: (ReactNode | null | undefined)[];
  testID?: string;
}

/** A bouncing scroll frame for pages built from sections: it can be pulled past both ends and triggers nothing. */
export class KQEasyRefreshState extends State<KQEasyRefreshProps> {
  override build(): ReactNode {
    return (
      <ScrollView
        testID={this.props.testID}
        style={styles.frame}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        {this.props.children.map((child, index) => (
          <Fragment key={index}>{child ?? null}</Fragment>
        ))}
      </ScrollView>
    );
  }
}

export const KQEasyRefresh = createWidget(KQEasyRefreshState, 'KQEasyRefresh');

const styles = StyleSheet.create({ frame: { flex: 1 } });
