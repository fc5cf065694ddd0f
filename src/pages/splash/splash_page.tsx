/*
 * Draws a fixed, centred title and holds no state, timer or navigation of its own, so whatever
 * shows this page also has to decide when to replace it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';

/** The launch page: the app's name on white while start-up runs. */
export class SplashPageState extends State {
  build() {
    return (
      <View style={styles.page} testID="splash.page">
        <Text style={styles.title}>禾康通</Text>
      </View>
    );
  }
}

export const SplashPage = createWidget(SplashPageState, 'SplashPage');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, color: '#00D6D2', fontWeight: '600' },
});
