/*
 * Runs the navigation helpers against a real container instead of a mock. Helpers and container
 * meet in one shared `navigationRef`, which `mountApp` hands to the container, so the first test
 * calls the helpers before mounting and the second after it. On the mounted app the calls run
 * inside `act`, so React has redrawn before the next check.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';
import {
  goBack,
  navigate,
  navigateAndReset,
  navigateAndSimpleReset,
  navigationRef,
} from '@/navigation/navigationService';

const Stack = createNativeStackNavigator();
/**
 * Draws route and item name as one text, with `-` for a missing name, so a single lookup checks
 * both.
 */
const Named = ({ route }: { route: { name: string; params?: { item?: { name?: string } } } }) => (
  <Text>{`${route.name}:${route.params?.item?.name ?? '-'}`}</Text>
);
const hero = (name: string) => ({ item: { name } });

function mountApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Startup" component={Named} />
        <Stack.Screen name="Main" component={Named} />
        <Stack.Screen name="DetailNV" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigation service', () => {
  it('drops every call made before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Main');
      goBack();
      navigateAndReset([{ name: 'Main' }]);
      navigateAndSimpleReset('Main');
    }).not.toThrow();
    mountApp();
    // Startup is the first screen declared, so seeing it proves the early calls were dropped, not
    // queued for the mount.
    expect(screen.getByText('Startup:-')).toBeTruthy();
  });

  it('navigates, goes back and resets once ready', () => {
    mountApp();
    act(() => navigate('DetailNV', hero('Liora')));
    expect(screen.getByText('DetailNV:Liora')).toBeTruthy();
    act(() => goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Startup');

    act(() => navigate('DetailNV', hero('Kael')));
    act(() => navigateAndSimpleReset('Main'));
    const state = navigationRef.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['Main']);
    // The reset replaced Startup and DetailNV with Main alone, leaving nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);

    act(() => navigateAndReset([{ name: 'Startup' }, { name: 'DetailNV', params: hero('Mira') }], 1));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Startup', 'DetailNV']);
    expect(screen.getByText('DetailNV:Mira')).toBeTruthy();
  });
});
