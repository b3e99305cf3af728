import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DetailNV } from '@/screens/characters/DetailNV';
import { DetailKeDich } from '@/screens/combat/DetailKeDich';
import { DetailVuTru } from '@/screens/combat/DetailVuTru';
import { DetailNonAnhSang } from '@/screens/equipment/lightcones/DetailNonAnhSang';
import { DetailDiVat } from '@/screens/equipment/relics/DetailDiVat';
import { DetailScreenOne } from '@/screens/home/DetailScreenOne';
import { SearchContainer } from '@/screens/search/SearchContainer';
import type { SearchStackParamList } from '@/navigation/types';
import { noHeader } from './stackOptions';

const Search = createNativeStackNavigator<SearchStackParamList>();

/**
 * The search, then the detail a result opens. The details sit in this stack under the
 * names the tab stacks give them, so a result navigates exactly as its list card does
 * and Back returns to the results, query and all.
 */
export function SearchNavigator() {
  return (
    <Search.Navigator screenOptions={noHeader}>
      <Search.Screen name="SearchContainer" component={SearchContainer} />
      <Search.Screen name="DetailNV" component={DetailNV} />
      <Search.Screen name="DetailNonAnhSang" component={DetailNonAnhSang} />
      <Search.Screen name="DetailDiVat" component={DetailDiVat} />
      <Search.Screen name="DetailKeDich" component={DetailKeDich} />
      <Search.Screen name="DetailVuTru" component={DetailVuTru} />
      <Search.Screen name="DetailScreenOne" component={DetailScreenOne} />
    </Search.Navigator>
  );
}
