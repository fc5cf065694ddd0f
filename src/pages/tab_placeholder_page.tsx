import { StyleSheet, View } from 'react-native';

import { KQText } from '../widgets/text/kq_text';

/** The body of a main tab whose page is not built yet: its title on white. */
export function TabPlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <KQText style={styles.title}>{title}</KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#323232' },
});
