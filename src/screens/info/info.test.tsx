/*
 * Drives the information screens through a real native stack and watches what reaches
 * Linking.openURL. Each test renders the stack on its first route, opens a screen with the
 * navigation service, then presses buttons found by their accessible names. The address setting,
 * the openURL spy and the app language are shared between tests, so the hooks put them back after
 * each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Switch } from 'react-native';
import i18n from '@/translations';
import { EarnContainer } from '@/screens/info/EarnContainer';
import { mailLink } from '@/screens/info/mailLink';
import { NotificationContainer } from '@/screens/info/NotificationContainer';
import { QAContainer } from '@/screens/info/QAContainer';
import { Text } from '@/components/Text';
import { goBack, navigate } from '@/navigation/navigationService';
import { config } from '@/core/config';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/core/logger');

const Stack = createNativeStackNavigator();
const Tabs = () => <Text>tabs</Text>;

/** The three screens over a first route, as in the root stack. */
function renderRoot() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Main" component={Tabs} />
      <Stack.Screen name="NotificationContainer" component={NotificationContainer} />
      <Stack.Screen name="EarnContainer" component={EarnContainer} />
      <Stack.Screen name="QAContainer" component={QAContainer} />
    </Stack.Navigator>,
  );
}

/**
 * navigate updates the mounted navigator from outside React, so act is needed for the new screen
 * to be drawn before the next query.
 */
const open = (route: 'NotificationContainer' | 'EarnContainer' | 'QAContainer') => act(() => navigate(route));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's jest setup makes openURL a shared mock, which keeps its calls across tests.
  openURL.mockClear();
});
// This also undoes the jest.replaceProperty on supportEmail, so a bad address does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('mail buttons', () => {
  // Read while the tests are being collected, before any test replaces the setting, so the
  // expected links hold the configured address.
  const address = config.supportEmail;

  test.each([
    ['EarnContainer', 'Chia sẻ kiến thức', `mailto:${address}?subject=Chia sẻ kinh nghiệm`],
    ['EarnContainer', 'Ứng tuyển CTV', `mailto:${address}?subject=Ứng tuyển CTV`],
    ['QAContainer', 'Đặt câu hỏi', `mailto:${address}?subject=Câu hỏi:`],
  ] as const)('%s: "%s" opens %s, its subject unencoded', (route, label, link) => {
    renderRoot();
    open(route);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list proves one single call with the link as its only argument.
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  // Each setting breaks the address pattern in its own way: two addresses fail at the second "@",
  // "hotro@localhost" fails because the domain needs at least one dot, and the query case already
  // fails at "?".
  test.each([
    ['empty', ''],
    ['not an address', 'hotro'],
    ['two addresses', 'a@velmora.example,b@velmora.example'],
    ['extra recipients in a query', 'a@velmora.example?cc=b@velmora.example'],
    ['a blank inside', 'ho tro@velmora.example'],
    ['no domain dot', 'hotro@localhost'],
  ])('an address setting that is %s disables every button', (_label, setting) => {
    jest.replaceProperty(config, 'supportEmail', setting);
    renderRoot();
    for (const [route, label] of [
      ['EarnContainer', 'Chia sẻ kiến thức'],
      ['EarnContainer', 'Ứng tuyển CTV'],
      ['QAContainer', 'Đặt câu hỏi'],
    ] as const) {
      open(route);
      const button = screen.getByRole('button', { name: label });
      expect(button).toBeDisabled();
      // The press is made in spite of the disabled state, so the check after the loop covers the
      // behaviour and not just the accessibility flag.
      fireEvent.press(button);
      // Return to the first route, so the next open starts from the same place and no earlier
      // screen is left on the stack.
      act(() => goBack());
    }
    expect(openURL).not.toHaveBeenCalled();
  });

  // The setting is typed unknown, so missing and non-text values must give undefined instead of
  // "mailto:undefined" or "mailto:42".
  test.each([
    ['hotro@velmora.example', 'mailto:hotro@velmora.example?subject=Câu hỏi:'],
    ['ho.tro+game@mail.velmora.example', 'mailto:ho.tro+game@mail.velmora.example?subject=Câu hỏi:'],
    [undefined, undefined],
    [42, undefined],
  ])('mailLink(%j)', (setting, link) => {
    expect(mailLink(setting, 'Câu hỏi:')).toBe(link);
  });
});

describe('information screens', () => {
  afterEach(() => i18n.changeLanguage('vi'));

  test.each([
    ['NotificationContainer', 'Thông Báo', 'Bật/Tắt thông báo'],
    ['EarnContainer', 'Kiếm Tiền', 'Ứng tuyển CTV'],
    ['QAContainer', 'Hỏi Đáp', 'Bạn có thắc mắc hay gặp khó khăn về game. Hãy đặt câu hỏi cho chúng tôi!!!'],
  ] as const)('%s stays Vietnamese in English and its header goes back', async (route, title, text) => {
    await i18n.changeLanguage('en');
    renderRoot();
    open(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The pattern accepts the back label in either language, since this test only fixes the
    // language of the title and the text.
    fireEvent.press(screen.getByRole('button', { name: /^(Quay lại|Back)$/ }));
    expect(screen.getByText('tabs')).toBeTruthy();
    // The title must be gone as well: the screen was removed, not just covered.
    expect(screen.queryByText(title)).toBeNull();
  });

  it('the notification switch starts on at every opening, whatever it was left at', () => {
    renderRoot();
    open('NotificationContainer');
    // A function, so each read finds the switch as last rendered and not an element from before a
    // change.
    const toggle = () => screen.UNSAFE_getByType(Switch);
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    // Leave it off, so that "on" after reopening can only come from a fresh mount.
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: /^(Quay lại|Back)$/ }));
    open('NotificationContainer');
    expect(toggle().props.value).toBe(true);
  });
});
