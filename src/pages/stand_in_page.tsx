import { StyleSheet, View } from 'react-native';

import { KQAppBar } from '../widgets/app_bar_widget';
import { KQText } from '../widgets/text/kq_text';

export interface StandInPageProps {
  /** The page's own name, as the feature that builds it will call it. */
  name: string;
  /** The title bar text the real page shows. */
  title: string;
  /** What the opener passes to the real page; shown so a test can check it. */
  args?: Record<string, unknown>;
}

/** Stands where a page of a feature not built yet will open: its title, name and arguments. */
export function StandInPage({ name, title, args }: StandInPageProps) {
  const text = args
    ? JSON.stringify(args, (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))
    : '';
  return (
    <View style={styles.page} testID={`standIn.${name}`}>
      <KQAppBar titleText={title} />
      <View style={styles.body}>
        <KQText style={styles.title}>{title}</KQText>
        <KQText style={styles.name}>{name}</KQText>
        {text ? (
          <KQText style={styles.args} testID={`standIn.${name}.args`}>
            {text}
          </KQText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, color: '#323232', fontWeight: 'bold' },
  name: { fontSize: 13, color: '#999999', marginTop: 8 },
  args: { fontSize: 12, color: '#999999', marginTop: 4, textAlign: 'center' },
});
