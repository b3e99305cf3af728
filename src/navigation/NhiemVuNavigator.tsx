/*
 * Declares a stack of five routes that share the noHeader options and all draw PlaceholderScreen,
 * which prints the name of the route it is on.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { noHeader } from './stackOptions';
import type { EquipmentStackParamList } from './types';

const Equipment = createStackNavigator<EquipmentStackParamList>();

/** The equipment tab's stack: the menu, the light-cone and relic lists and their details. */
export function NhiemVuNavigator() {
  // With no initialRouteName, React Navigation opens a stack on its first listed screen, here
  // ScreenTwoContainer, so the order matters.
  return (
    <Equipment.Navigator screenOptions={noHeader}>
      <Equipment.Screen name="ScreenTwoContainer" component={PlaceholderScreen} />
      <Equipment.Screen name="NonAnhSangContainer" component={PlaceholderScreen} />
      <Equipment.Screen name="DetailNonAnhSang" component={PlaceholderScreen} />
      <Equipment.Screen name="DiVatContainer" component={PlaceholderScreen} />
      <Equipment.Screen name="DetailDiVat" component={PlaceholderScreen} />
    </Equipment.Navigator>
  );
}
