import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DevPageEntry } from '../dev_pages';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/** A page whose build throws, as one does on a value it did not expect. */
function BrokenPage({ order }: { order: { id: string } | null }): ReactNode {
  return <KQText>{order!.id}</KQText>;
}

function BoundaryProbePage(): ReactNode {
  return (
    <View style={styles.page} testID="boundaryProbe.page">
      <KQAppBar title="出错的页面" />
      <Tappable
        testID="boundaryProbe.open"
        style={styles.button}
        onPress={() => void NavigatorUtil.push(<BrokenPage order={null} />)}
      >
        <KQText>打开出错的页面</KQText>
      </Tappable>
    </View>
  );
}

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  { name: 'BoundaryProbePage', title: '出错的页面', build: () => <BoundaryProbePage /> },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  button: {
    margin: 24,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
});
