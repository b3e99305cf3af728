/*
 * Exercises the navigation helpers through the shared navigationRef, first with no container
 * attached and then with a small three-screen stack. Results are read from the drawn text or from
 * the ref's own state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { goBack, navigate, navigateAndReset, navigateAndSimpleReset, navigationRef } from '../navigationService';

const Stack = createStackNavigator();
/**
 * Draws the route's name and its n parameter, "-" when there is none, so one text query checks
 * both: "Other:7" or "Startup:-".
 */
const Named = ({ route }: { route: { name: string; params?: { n?: number } } }) => (
  <Text>{`${route.name}:${route.params?.n ?? '-'}`}</Text>
);

function mountApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Startup" component={Named} />
        <Stack.Screen name="Main" component={Named} />
        <Stack.Screen name="Other" component={Named} />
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
    // Still on the initial route, which shows that the early calls were discarded and not queued
    // until the container mounted.
    expect(screen.getByText('Startup:-')).toBeTruthy();
  });

  it('navigates, goes back and resets once ready', () => {
    mountApp();
    act(() => navigate('Other', { n: 7 }));
    expect(screen.getByText('Other:7')).toBeTruthy();
    act(() => goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Startup');

    act(() => navigate('Other'));
    act(() => navigateAndSimpleReset('Main'));
    const state = navigationRef.getRootState();
    // The reset replaces the history: Startup and Other are gone, so there is nothing to go back
    // to.
    expect(state?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(navigationRef.canGoBack()).toBe(false);

    // The second argument is the index of the active route: 1 selects Other, with Startup beneath
    // it.
    act(() => navigateAndReset([{ name: 'Startup' }, { name: 'Other', params: { n: 2 } }], 1));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Startup', 'Other']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ n: 2 });
  });
});
