/*
 * Builds the stack MainNavigator mounts for its ScreenThree tab: both details are wrapped as the
 * module loads, then registered beside their lists. SearchNavigator uses the same two details
 * unwrapped, so a change inside either one shows in both places.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DetailKeDich } from '@/screens/combat/DetailKeDich';
import { DetailVuTru } from '@/screens/combat/DetailVuTru';
import { KeDichContainer } from '@/screens/combat/KeDichContainer';
import { ScreenThreeContainer } from '@/screens/combat/ScreenThreeContainer';
import { VUTruMoPhongContainer } from '@/screens/combat/VUTruMoPhongContainer';
import type { CombatStackParamList } from '@/navigation/types';
import { addressedDetail } from './addressedDetail';
import { noHeader } from './stackOptions';

/**
 * Each string repeats the route name its wrapper is registered under below. Wrapping here, outside
 * the component, keeps one component type across draws.
 */
const AddressedDetailKeDich = addressedDetail('DetailKeDich', DetailKeDich);
const AddressedDetailVuTru = addressedDetail('DetailVuTru', DetailVuTru);

const Combat = createNativeStackNavigator<CombatStackParamList>();

/** The combat tab's stack: the menu, the enemy and simulated-universe lists and their details. */
export function TinhNangNavigator() {
  // ScreenThreeContainer is listed first and so is where the stack opens, as no initialRouteName
  // is given.
  return (
    <Combat.Navigator screenOptions={noHeader}>
      <Combat.Screen name="ScreenThreeContainer" component={ScreenThreeContainer} />
      <Combat.Screen name="KeDichContainer" component={KeDichContainer} />
      <Combat.Screen name="DetailKeDich" component={AddressedDetailKeDich} />
      <Combat.Screen name="VUTruMoPhongContainer" component={VUTruMoPhongContainer} />
      <Combat.Screen name="DetailVuTru" component={AddressedDetailVuTru} />
    </Combat.Navigator>
  );
}
