import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { noHeader } from './stackOptions';
import type { HomeStackParamList } from './types';

const Home = createStackNavigator<HomeStackParamList>();

/** The home tab's stack: the feed, then a post. */
export function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="ScreenHome" component={PlaceholderScreen} />
      <Home.Screen name="DetailScreenOne" component={PlaceholderScreen} />
    </Home.Navigator>
  );
}
