/*
 * Stacks the combat screens inside one tab, so opening a detail keeps the tab bar's navigator
 * mounted around it. ScreenThreeContainer is declared first and no initialRouteName is given,
 * which makes it the screen the tab starts on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DetailKeDich } from '@/screens/combat/DetailKeDich';
import { DetailVuTru } from '@/screens/combat/DetailVuTru';
import { KeDichContainer } from '@/screens/combat/KeDichContainer';
import { ScreenThreeContainer } from '@/screens/combat/ScreenThreeContainer';
import { VUTruMoPhongContainer } from '@/screens/combat/VUTruMoPhongContainer';
import { noHeader } from './stackOptions';
import type { CombatStackParamList } from '@/navigation/types';

/**
 * Created once, outside the component: a stack made during a draw would be a new component type
 * each time, and its screens would remount and lose their history.
 */
const Combat = createNativeStackNavigator<CombatStackParamList>();

/** The combat tab's stack: the menu, the enemy and simulated-universe lists and their details. */
export function TinhNangNavigator() {
  return (
    <Combat.Navigator screenOptions={noHeader}>
      <Combat.Screen name="ScreenThreeContainer" component={ScreenThreeContainer} />
      <Combat.Screen name="KeDichContainer" component={KeDichContainer} />
      <Combat.Screen name="DetailKeDich" component={DetailKeDich} />
      <Combat.Screen name="VUTruMoPhongContainer" component={VUTruMoPhongContainer} />
      <Combat.Screen name="DetailVuTru" component={DetailVuTru} />
    </Combat.Navigator>
  );
}
