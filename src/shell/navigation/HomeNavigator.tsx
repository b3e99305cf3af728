import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DetailNV } from '@/screens/characters/DetailNV';
import { DetailNonAnhSang } from '@/screens/equipment/lightcones/DetailNonAnhSang';
import { DetailDiVat } from '@/screens/equipment/relics/DetailDiVat';
import { ScreenHome } from '@/screens/home/ScreenHome';
import type { HomeScreenProps, HomeStackParamList } from '@/navigation/types';
import { addressedDetail } from './addressedDetail';
import { noHeader } from './stackOptions';
import type { ComponentType } from 'react';

const Home = createNativeStackNavigator<HomeStackParamList>();

/*
 * The post reader's modules (its blocks, the advert cards) run when a post is first opened,
 * not while the tabs are being drawn. One component, made once: a new one at each draw
 * would remount the reader.
 */
type PostReader = ComponentType<HomeScreenProps<'DetailScreenOne'>>;
let postReader: PostReader | undefined;
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs its module on first call */
function getPostReader(): PostReader {
  postReader ??= addressedDetail(
    'DetailScreenOne',
    (require('@/screens/home/DetailScreenOne') as typeof import('@/screens/home/DetailScreenOne')).DetailScreenOne,
  );
  return postReader;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The home tab's stack: the feed, then a post, then the records its build-guide cards open
 * (in-app only, with their record; their addresses are those of their own tabs).
 */
export function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="ScreenHome" component={ScreenHome} />
      <Home.Screen name="DetailScreenOne" getComponent={getPostReader} />
      <Home.Screen name="DetailNV" component={DetailNV} />
      <Home.Screen name="DetailNonAnhSang" component={DetailNonAnhSang} />
      <Home.Screen name="DetailDiVat" component={DetailDiVat} />
    </Home.Navigator>
  );
}
