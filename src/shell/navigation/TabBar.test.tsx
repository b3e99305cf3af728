/*
 * Mounts the real TabBar inside a real tab navigator and checks its labels, colours, presses, long
 * presses and the loss of its banner. Tab A holds a two-screen stack, so a test can tell whether
 * pressing or switching tabs disturbs the screen inside. Two module variables link the fixtures to
 * the tests: events collects what tab A's listeners hear, and failBanner holds the failure
 * callback TabBar gave its banner. Each test begins with mount, which empties events.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabBar } from '@/shell/navigation/TabBar';
import { Text } from '@/components/Text';

// A banner the test can make fail.
let failBanner: (() => void) | undefined;
// Jest lifts this call above the imports, so the factory gets its Text through requireActual
// instead of an imported binding.
jest.mock('@/platform/ads/adverts', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    BannerSlot: ({ onFailed }: { onFailed: () => void }) => {
      // Set again at each draw of the banner, so a test calls the handler TabBar passed last.
      failBanner = onFailed;
      return <MockText testID="banner">advert</MockText>;
    },
  };
});

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const events: string[] = [];

function StackA() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ListA" component={ListA} />
      <Stack.Screen name="DetailA" component={DetailA} />
    </Stack.Navigator>
  );
}

const DetailA = () => <Text>detail A</Text>;
const ScreenB = () => <Text>screen B</Text>;
const ScreenC = () => <View />;

function ListA({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
  useEffect(() => {
    // The parent is the tab navigator, and listeners added here hear only events aimed at tab A.
    // ListA stays mounted under DetailA, so presses are still recorded while the detail shows.
    const parent = navigation.getParent();
    const offPress = parent?.addListener('tabPress' as never, () => events.push('tabPress A'));
    const offLong = parent?.addListener('tabLongPress' as never, () => events.push('tabLongPress A'));
    return () => {
      offPress?.();
      offLong?.();
    };
  }, [navigation]);
  return (
    <Pressable onPress={() => navigation.navigate('DetailA')}>
      <Text>list A</Text>
    </Pressable>
  );
}

function mount() {
  events.length = 0;
  render(
    <NavigationContainer>
      <Tab.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="A"
          component={StackA}
          options={{ tabBarLabel: 'Alpha', tabBarButtonTestID: 'tab-a', tabBarAccessibilityLabel: 'Alpha tab' }}
        />
        <Tab.Screen name="B" component={ScreenB} options={{ title: 'Beta', tabBarButtonTestID: 'tab-b' }} />
        <Tab.Screen name="C" component={ScreenC} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('TabBar', () => {
  it('labels by tabBarLabel, then title, then route name, and colours the focused tab gold', () => {
    mount();
    expect(colorOf('Alpha')).toBe('#DAA520');
    expect(colorOf('Beta')).toBe('#A9A9A9');
    // Tab C sets neither tabBarLabel nor title, so its label falls back to the route name.
    expect(colorOf('C')).toBe('#A9A9A9');
    const a = screen.getByTestId('tab-a');
    expect(a.props.accessibilityLabel).toBe('Alpha tab');
    expect(a.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-b').props.accessibilityState?.selected).toBeFalsy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('switches tabs keeping each stack, and a press on the focused tab does not navigate', () => {
    mount();
    fireEvent.press(screen.getByText('list A'));
    expect(screen.getByText('detail A')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-a'));
    // The event goes out even for the focused tab; only the navigation is skipped.
    expect(events).toEqual(['tabPress A']);
    expect(screen.getByText('detail A')).toBeTruthy();

    fireEvent.press(screen.getByText('Beta'));
    expect(screen.getByText('screen B')).toBeTruthy();
    expect(colorOf('Beta')).toBe('#DAA520');

    fireEvent.press(screen.getByText('Alpha'));
    expect(screen.getByText('detail A')).toBeTruthy();
  });

  it('emits tabLongPress and nothing else on a long press', () => {
    mount();
    fireEvent(screen.getByText('Beta'), 'longPress');
    fireEvent(screen.getByTestId('tab-a'), 'longPress');
    // Beta's long press targets tab B, which has no listener here, so two long presses leave one
    // entry.
    expect(events).toEqual(['tabLongPress A']);
    expect(colorOf('Alpha')).toBe('#DAA520');
  });

  it('removes the banner for good after its first failure, leaving the bare row', () => {
    mount();
    expect(screen.getByTestId('banner')).toBeTruthy();
    // The callback sets TabBar's state from outside a React event, so act flushes the redraw
    // before the next check.
    act(() => failBanner?.());
    expect(screen.queryByTestId('banner')).toBeNull();
    // Switching tabs redraws the bar, which shows that the failure outlasts the draw it happened
    // in.
    fireEvent.press(screen.getByText('Beta'));
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
