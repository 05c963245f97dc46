/*
 * Registers a minimal app: one text page in a native stack, inside a bottom tab, under the
 * safe-area and navigation containers. With no data or styling of its own, its export weighs
 * roughly what the framework and navigation libraries cost by themselves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const Page = () => <Text>Blank</Text>;
const Home = () => (
  <Stack.Navigator>
    <Stack.Screen name="Page" component={Page} />
  </Stack.Navigator>
);

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={Home} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
