/*
 * Registers the character grid and the detail as two stack screens, the grid first so the stack
 * opens on it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { CharactersStackParamList } from '../../navigation/types';
import { DetailNV } from './DetailNV';
import { ScreenOneContainer } from './ScreenOneContainer';

const Stack = createStackNavigator<CharactersStackParamList>();

/** The characters tab's stack: the grid, then a character's detail. */
export function TinTucNavigator() {
  // The native header is off because both screens draw their own title.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ScreenOneContainer" component={ScreenOneContainer} />
      <Stack.Screen name="DetailNV" component={DetailNV} />
    </Stack.Navigator>
  );
}
