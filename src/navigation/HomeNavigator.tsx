import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenHome } from '../screens/home/ScreenHome';
import { lazyScreen } from './lazyScreen';
import { noHeader } from './stackOptions';
import type { HomeStackParamList } from './types';

const Home = createNativeStackNavigator<HomeStackParamList>();

// The reader (with its viewer and advert block) is fetched when a post is first opened.
const DetailScreenOne = lazyScreen(() => import('../screens/home/DetailScreenOne').then((m) => m.DetailScreenOne));

/** The home tab's stack: the feed, then a post. */
export function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="ScreenHome" component={ScreenHome} />
      <Home.Screen name="DetailScreenOne" component={DetailScreenOne} />
    </Home.Navigator>
  );
}
