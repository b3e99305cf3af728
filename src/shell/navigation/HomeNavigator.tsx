import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
// The records a guide's cards open: their modules run when one is first opened (or in idle
// time, with their own tabs), not while the home tab is being drawn.
const getCharacter = () =>
  (require('@/screens/characters/DetailNV') as typeof import('@/screens/characters/DetailNV')).DetailNV;
const getLightCone = () =>
  (
    require('@/screens/equipment/lightcones/DetailNonAnhSang') as typeof import('@/screens/equipment/lightcones/DetailNonAnhSang')
  ).DetailNonAnhSang;
const getRelicSet = () =>
  (require('@/screens/equipment/relics/DetailDiVat') as typeof import('@/screens/equipment/relics/DetailDiVat'))
    .DetailDiVat;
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
      <Home.Screen name="DetailNV" getComponent={getCharacter} />
      <Home.Screen name="DetailNonAnhSang" getComponent={getLightCone} />
      <Home.Screen name="DetailDiVat" getComponent={getRelicSet} />
    </Home.Navigator>
  );
}
