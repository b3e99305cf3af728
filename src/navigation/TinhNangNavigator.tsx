/*
 * Declares a stack of five routes, opening by default on ScreenThreeContainer, with
 * PlaceholderScreen drawn for each.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { noHeader } from './stackOptions';
import type { CombatStackParamList } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, which remounts the stack and loses its history.
 */
const Combat = createStackNavigator<CombatStackParamList>();

/** The combat tab's stack: the menu, the enemy and simulated-universe lists and their details. */
export function TinhNangNavigator() {
  return (
    <Combat.Navigator screenOptions={noHeader}>
      <Combat.Screen name="ScreenThreeContainer" component={PlaceholderScreen} />
      <Combat.Screen name="KeDichContainer" component={PlaceholderScreen} />
      <Combat.Screen name="DetailKeDich" component={PlaceholderScreen} />
      <Combat.Screen name="VUTruMoPhongContainer" component={PlaceholderScreen} />
      <Combat.Screen name="DetailVuTru" component={PlaceholderScreen} />
    </Combat.Navigator>
  );
}
