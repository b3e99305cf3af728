import { createStackNavigator } from '@react-navigation/stack';
import { DetailScreenOne } from '../screens/home/DetailScreenOne';
import { ScreenHome } from '../screens/home/ScreenHome';
import { noHeader } from './stackOptions';
import type { HomeStackParamList } from './types';

const Home = createStackNavigator<HomeStackParamList>();

/** The home tab's stack: the feed, then a post. */
export function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="ScreenHome" component={ScreenHome} />
      <Home.Screen name="DetailScreenOne" component={DetailScreenOne} />
    </Home.Navigator>
  );
}
