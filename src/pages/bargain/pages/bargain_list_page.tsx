import { StyleSheet, Text, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';

export interface BargainListPageProps {
  /** Shows the back button in the title bar; every opener sets it. */
  showBack: boolean;
}

/** The bargain campaign list. Its lists arrive with the promotions feature; until then it shows its title. */
export class BargainListPageState extends State<BargainListPageProps> {
  build() {
    return (
      <View style={styles.page} testID="bargainList.page">
        <Text style={styles.title}>砍价活动</Text>
      </View>
    );
  }
}

export const BargainListPage = createWidget(BargainListPageState, 'BargainListPage');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#323232', fontWeight: 'bold' },
});
