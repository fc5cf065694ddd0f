// The smallest Expo web app: the yardstick the app's bundle and start are measured against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.page">blank</Text>
    </View>
  );
}

registerRootComponent(App);
