/*
 * Stacks the feed and the post reader for the home tab, with the reader wrapped by addressedDetail
 * before it is registered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenHome } from '@/screens/home/ScreenHome';
import { DetailScreenOne } from '@/screens/home/DetailScreenOne';
import { addressedDetail } from './addressedDetail';
import { noHeader } from './stackOptions';
import type { HomeStackParamList } from '@/navigation/types';

/**
 * Wrapped once at module load, so redrawing the navigator keeps the same component and the open
 * post stays mounted.
 */
const AddressedDetailScreenOne = addressedDetail('DetailScreenOne', DetailScreenOne);

const Home = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack: the feed, then a post. */
export function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="ScreenHome" component={ScreenHome} />
      <Home.Screen name="DetailScreenOne" component={AddressedDetailScreenOne} />
    </Home.Navigator>
  );
}
