/*
 * Builds the stack behind MainNavigator's ScreenOne tab, loaded when that tab is first drawn or
 * its idle turn comes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DetailNV } from '@/screens/characters/DetailNV';
import { ScreenOneContainer } from '@/screens/characters/ScreenOneContainer';
import type { CharactersStackParamList } from '@/navigation/types';
import { addressedDetail } from './addressedDetail';
import { noHeader } from './stackOptions';

/**
 * The home and search stacks register DetailNV bare; this one passes it through addressedDetail,
 * under the same name as its route below.
 */
const AddressedDetailNV = addressedDetail('DetailNV', DetailNV);

const Stack = createNativeStackNavigator<CharactersStackParamList>();

/** The characters tab's stack: the grid, then a character's detail. */
export function TinTucNavigator() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="ScreenOneContainer" component={ScreenOneContainer} />
      <Stack.Screen name="DetailNV" component={AddressedDetailNV} />
    </Stack.Navigator>
  );
}
