/*
 * Builds the stack that MainNavigator mounts for its ScreenTwo tab. MainNavigator requires this
 * module when the tab is first drawn or when its idle turn comes, so the screen imports here add
 * nothing to the first draw of the home tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DetailNonAnhSang } from '@/screens/equipment/lightcones/DetailNonAnhSang';
import { NonAnhSangContainer } from '@/screens/equipment/lightcones/NonAnhSangContainer';
import { DetailDiVat } from '@/screens/equipment/relics/DetailDiVat';
import { DiVatContainer } from '@/screens/equipment/relics/DiVatContainer';
import { ScreenTwoContainer } from '@/screens/equipment/ScreenTwoContainer';
import type { EquipmentStackParamList } from '@/navigation/types';
import { addressedDetail } from './addressedDetail';
import { noHeader } from './stackOptions';

/**
 * Wrapped once at module level: a wrapper made during a draw would be a new component type each
 * time, and React would remount the open detail.
 */
const AddressedDetailNonAnhSang = addressedDetail('DetailNonAnhSang', DetailNonAnhSang);
const AddressedDetailDiVat = addressedDetail('DetailDiVat', DetailDiVat);

const Equipment = createNativeStackNavigator<EquipmentStackParamList>();

/** The equipment tab's stack: the menu, the light-cone and relic lists and their details. */
export function NhiemVuNavigator() {
  // No initialRouteName is set, so the stack opens on the first screen listed, ScreenTwoContainer.
  return (
    <Equipment.Navigator screenOptions={noHeader}>
      <Equipment.Screen name="ScreenTwoContainer" component={ScreenTwoContainer} />
      <Equipment.Screen name="NonAnhSangContainer" component={NonAnhSangContainer} />
      <Equipment.Screen name="DetailNonAnhSang" component={AddressedDetailNonAnhSang} />
      <Equipment.Screen name="DiVatContainer" component={DiVatContainer} />
      <Equipment.Screen name="DetailDiVat" component={AddressedDetailDiVat} />
    </Equipment.Navigator>
  );
}
