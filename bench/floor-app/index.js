// The floor: the app's frame (safe-area provider, status bar, one native-stack screen with the splash
// picture, a text and a small Svg) and what the app's modules import from third-party packages, the
// same names from the same packages, bundled but left to be evaluated on first use, as the app
// leaves them. No code of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Image, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

// Written by the bench before each build, from the app's imports (third_party.web.js on the web).
import { thirdPartyModules } from '../out/floor-modules/third_party';

const Stack = createNativeStackNavigator();

function FloorPage() {
  return (
    <View
      testID="floor.page"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}
    >
      <Image
        source={require('../../resources/images/app_icon.png')}
        style={{ width: 96, height: 96, borderRadius: 20 }}
      />
      <Text style={{ marginTop: 16, fontSize: 28, color: '#00D6D2', fontWeight: '600' }}>禾康通</Text>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#00D6D2" />
      </Svg>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <StatusBar style="dark" />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={FloorPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}

// Never true: the reference keeps the modules in the bundle without evaluating them.
if (globalThis.__floorLoadAll) thirdPartyModules();
registerRootComponent(App);
