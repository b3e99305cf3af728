/*
 * Renders the small shared components one by one and checks what reaches the drawn tree: counts,
 * colours, accessibility values, and what is left out for bad input. Most tests give a component
 * its props and read the result back; those that follow a change redraw the same instance, press
 * it, or send it an accessibility action. Navigation and logging are replaced by spies where a
 * test has to see the call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AntDesign } from '@/icons';
import { BackButton } from '@/components/BackButton';
import { IconTabButton } from '@/components/IconTabButton';
import { LevelStepper, useLevelStep } from '@/components/LevelStepper';
import { MaterialTile } from '@/components/MaterialTile';
import { PictureRow } from '@/components/PictureRow';
import { RemoteImage } from '@/components/RemoteImage';
import { ScreenErrorBoundary, withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import * as navigationService from '@/navigation/navigationService';
import * as logger from '@/core/logger';

// Puts back the real goBack, console.error and logError after each test, so that a spy from one
// test neither counts calls nor swallows errors in the next.
afterEach(() => jest.restoreAllMocks());

describe('Stars', () => {
  // Columns are the stored value, the variant, the stars expected and their colour. A count given
  // as text, null, zero or a negative number draws nothing, so no colour is expected there. A huge
  // count stops at 10 stars, and for characters it takes the colour of 3 and 4, since yellow
  // belongs to exactly 5.
  test.each<[unknown, 'character' | 'equipment', number, string | undefined]>([
    [5, 'character', 5, 'yellow'],
    [4, 'character', 4, '#1E90FF'],
    [3, 'character', 3, '#1E90FF'],
    [5, 'equipment', 5, '#DAA520'],
    [4, 'equipment', 4, '#b48bfe'],
    [3, 'equipment', 3, '#75aef4'],
    [0, 'character', 0, undefined],
    ['5', 'character', 0, undefined],
    [null, 'equipment', 0, undefined],
    [-1, 'character', 0, undefined],
    [1e9, 'character', 10, '#1E90FF'],
  ])('sao %p (%s) draws %p stars coloured %p', (sao, variant, n, color) => {
    render(<Stars count={sao} variant={variant} size={16} />);
    const stars = screen.UNSAFE_queryAllByType(AntDesign);
    expect(stars).toHaveLength(n);
    for (const star of stars) expect(star.props).toMatchObject({ name: 'star', color, size: 16 });
  });
});

test('the back button goes back through the navigation service', () => {
  // The spy stands in for the real function, so the press is counted without a navigator having to
  // be mounted.
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  render(<BackButton />);
  fireEvent.press(screen.getByRole('button'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('RemoteImage', () => {
  // Blank strings, values that are not strings and an address of another scheme all draw no
  // picture. The object row holds a usable address, yet it is refused because the address has to
  // be a plain string.
  test.each<[unknown]>([
    [''],
    ['  '],
    [null],
    [undefined],
    [42],
    [{ uri: 'https://img.test/a.webp' }],
    ['intent://scan/#Intent;end'],
  ])('draws no picture for the address %p', (uri) => {
    render(<RemoteImage uri={uri} style={{ width: 10, height: 10 }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('stretches a valid address to its box', () => {
    render(<RemoteImage uri="https://img.test/a.webp" style={{ width: 10, height: 10 }} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://img.test/a.webp' },
      contentFit: 'fill',
    });
  });
});

test('a tab button shows its label and white look only while selected', () => {
  const icon = { uri: 'https://img.test/icon.webp' };
  const { rerender } = render(
    <IconTabButton icon={icon} label="Chi Tiết" selected={false} onPress={() => undefined} />,
  );
  // Unselected, the label is absent from the tree rather than merely hidden, so a lookup by text
  // finds nothing.
  expect(screen.queryByText('Chi Tiết')).toBeNull();
  expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#E1D7C6');
  expect(screen.getByRole('tab')).toHaveStyle({ borderWidth: 1.5, borderColor: '#E1D7C6' });

  rerender(
    <IconTabButton icon={icon} label="Chi Tiết" selected selectedBackground="#00000070" onPress={() => undefined} />,
  );
  expect(screen.getByText('Chi Tiết')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#FFFFFF');
  expect(screen.getByRole('tab')).toHaveStyle({ borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#00000070' });
});

// The first two amounts are beyond what a JavaScript number holds exactly: 9999999999999999 would
// round to 10000000000000000. They have to stay strings all the way to the screen.
test.each([['9.999.999.999.999.999'], ['1234567890123456789012345'], ['12 000 (+3 400 khi đột phá)']])(
  'a material tile prints the amount %p whole, wrapping rather than cutting it',
  (amount) => {
    render(<MaterialTile color="#4b7fc0" picture={undefined} count={amount} testID="tile" />);
    const shown = screen.getByTestId('tile-count');
    expect(shown.props.children).toBe(amount);
    // In React Native a missing numberOfLines and 0 both mean no line limit, so either one passes.
    expect(shown.props.numberOfLines ?? 0).toBe(0);
    expect(shown.props.ellipsizeMode).toBeUndefined();
  },
);

describe('LevelStepper', () => {
  // The stepper keeps no step of its own here: the hook holds it and the callbacks change it, so
  // both are joined in one component to test the full round trip.
  function Harness() {
    const { step, down, up } = useLevelStep();
    return <LevelStepper step={step} onDown={down} onUp={up} />;
  }
  // Looks the element up again on each call, so that values are read from the latest draw and not
  // from one before the presses.
  const stepper = () => screen.getByRole('adjustable', { name: 'Lv' });
  // Sends the event a screen reader's swipe produces. This local act takes an action name and is
  // not the testing library's act.
  const act = (actionName: string) => fireEvent(stepper(), 'accessibilityAction', { nativeEvent: { actionName } });

  // Presses by the arrows or by TalkBack's swipes, and the value announced after them.
  test.each<[string, () => void, { now: number; text: string }]>([
    ['nothing', () => undefined, { now: 1, text: 'Lv.1/80' }],
    ['two increments', () => ['increment', 'increment'].forEach(act), { now: 20, text: 'Lv.20/80' }],
    [
      'the up arrow twice',
      () => [0, 1].forEach(() => fireEvent.press(screen.getByLabelText('Lv +'))),
      { now: 20, text: 'Lv.20/80' },
    ],
    ['a decrement at the start', () => act('decrement'), { now: 1, text: 'Lv.1/80' }],
    ['ten increments', () => Array.from({ length: 10 }, () => 'increment').forEach(act), { now: 80, text: 'Lv.80/80' }],
    [
      'an increment, the down arrow, an unknown action',
      () => {
        // One step up and one step down return to level 1, and an action name the stepper does not
        // know must leave it there.
        act('increment');
        fireEvent.press(screen.getByLabelText('Lv -'));
        act('activate');
      },
      { now: 1, text: 'Lv.1/80' },
    ],
  ])('after %s it announces its value', (_, steps, value) => {
    render(<Harness />);
    steps();
    // The announced number is the level and not the count of steps: after two increments it is 20,
    // not 2. The limits below are levels too, 1 and 80.
    expect(stepper().props['aria-valuenow']).toBe(value.now);
    expect(stepper().props['aria-valuetext']).toBe(value.text);
    expect(stepper()).toHaveTextContent(value.text);
    expect(stepper().props['aria-valuemin']).toBe(1);
    expect(stepper().props['aria-valuemax']).toBe(80);
  });
});

describe('PictureRow', () => {
  test('draws only the parts it is given, extras after the body, and the rule unless told not to', () => {
    const { rerender } = render(
      <PictureRow picture="https://img.test/p.webp" title="Name" body="Text" testID="row">
        <Text>extra</Text>
      </PictureRow>,
    );
    // Texts come back in tree order, so comparing the whole list proves both the order and that
    // nothing else was drawn.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['Name', 'Text', 'extra']);
    expect(screen.getByTestId('row-row')).toHaveStyle({ alignItems: 'center' });
    expect(screen.getByTestId('divider')).toBeTruthy();

    // With no picture its label is drawn instead, and the title and body left out here must not
    // leave empty texts behind.
    rerender(<PictureRow picture={null} pictureLabel="Kind" subtitle="Type" align="top" rule={false} testID="row" />);
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['Kind', 'Type']);
    expect(screen.getByText('Type')).toHaveStyle({ color: '#DAA520' });
    expect(screen.getByTestId('row-row')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.queryByTestId('divider')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('ScreenErrorBoundary', () => {
  // Throws while rendering, because an error boundary catches errors from rendering and not those
  // from event handlers.
  function Broken(): never {
    throw new Error('boom');
  }

  test('logs a render error and shows the empty page instead', () => {
    // React reports a caught render error on the console as well; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logError = jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
    render(
      <ScreenErrorBoundary name="Broken">
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-error-fallback')).toHaveStyle({ backgroundColor: '#28282B' });
    // The boundary's name has to appear in brackets in the message. expect.anything() refuses null
    // and undefined, so a third argument must really be passed.
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('[Broken]'), expect.any(Error), expect.anything());
  });

  test('withErrorBoundary passes props through and guards the screen', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
    // One component that can draw or throw depending on its prop, so the redraw below breaks a
    // screen that had already been shown properly.
    const Greeting = withErrorBoundary(({ who }: { who: string }) =>
      who === 'bad' ? <Broken /> : <Text>hi {who}</Text>,
    );
    const { rerender } = render(<Greeting who="Aria" />);
    expect(screen.getByText('hi Aria')).toBeTruthy();
    rerender(<Greeting who="bad" />);
    expect(screen.getByTestId('screen-error-fallback')).toBeTruthy();
  });
});
