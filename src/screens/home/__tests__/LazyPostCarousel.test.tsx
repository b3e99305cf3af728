/*
 * Checks when the still slides give way to the sliding part, with a stub in place of the animation
 * chunk and fake timers in place of real waiting. A test renders the carousel and then lets idle
 * work run by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makePosts } from '@/screens/home/__fixtures__/posts';
import { LazyPostCarousel } from '@/screens/home/LazyPostCarousel';

// Stands in for the animation chunk (jest has every lazy part loaded before the tests).
jest.mock('@/screens/home/animatedParts', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PostCarousel: () => <Text testID="sliding-carousel">sliding</Text>, PictureZoom: () => null };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers waiting now, not those they set in turn; the async act also lets promises and
 * state updates settle.
 */
const idle = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

describe('the home carousel', () => {
  test('without slides it never turns to the sliding part, which would fetch the animation library', async () => {
    renderWithProviders(<LazyPostCarousel posts={[]} />);
    await idle();
    await idle();
    expect(screen.queryByTestId('sliding-carousel')).toBeNull();
  });

  test('draws the first two slides still at once, and slides only once the page is idle', async () => {
    renderWithProviders(<LazyPostCarousel posts={makePosts(3)} />);
    expect(screen.getByTestId('carousel-item-0')).toBeTruthy();
    expect(screen.getByTestId('carousel-item-1')).toBeTruthy();
    expect(screen.queryByTestId('carousel-item-2')).toBeNull();
    expect(screen.queryByTestId('sliding-carousel')).toBeNull();
    await idle();
    expect(screen.getByTestId('sliding-carousel')).toBeTruthy();
    // The stub draws no slides, so a remaining item would mean that both versions were mounted.
    expect(screen.queryByTestId('carousel-item-0')).toBeNull();
  });
});
