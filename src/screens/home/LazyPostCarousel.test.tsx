/*
 * Checks how the home carousel goes from two still slides to the sliding part, and that the height
 * measured while still carries over. The sliding part is a mock that prints its `height` prop, so
 * a test can read what it was given. Fake timers hold the change back until `idle` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makePosts } from '@/screens/home/__fixtures__/posts';
import { LazyPostCarousel } from '@/screens/home/LazyPostCarousel';
import { renderWithProviders } from '@/test/renderWithProviders';

// Stands in for the animation chunk (jest has every lazy part loaded before the tests).
jest.mock('@/screens/home/animatedParts', () => {
  // Jest lifts this factory above the imports, so it must fetch `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PostCarousel: ({ height }: { height: number }) => <Text testID="sliding-carousel">{`sliding ${height}`}</Text>,
    PictureZoom: () => null,
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const idle = () =>
  act(async () => {
    // Runs the timers waiting now, not those they set; the async `act` also lets promises settle.
    jest.runOnlyPendingTimers();
  });

describe('the home carousel', () => {
  test('without slides it never turns to the sliding part, which would fetch the animation library', async () => {
    renderWithProviders(<LazyPostCarousel posts={[]} />);
    await idle();
    // A second round would catch a switch the first had only scheduled.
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
    expect(screen.queryByTestId('carousel-item-0')).toBeNull();
  });

  // Large text makes a slide taller than the usual 230: the carousel takes the tallest slide's height.
  test.each<[number[], number]>([
    [[200, 229], 230],
    [[300, 250], 300],
    [[240.2], 241],
  ])('slides laid out %j high make the carousel %d high, still and sliding', async (heights, expected) => {
    renderWithProviders(<LazyPostCarousel posts={makePosts(3)} />);
    // No real layout happens in tests, so each height is reported by hand. From 230, heights 200
    // and 229 change nothing, 300 wins over 250, and 240.2 rounds up to 241.
    heights.forEach((height, i) =>
      fireEvent(screen.getByTestId(`carousel-item-${i}`), 'layout', { nativeEvent: { layout: { height } } }),
    );
    expect(screen.getByTestId('carousel-still')).toHaveStyle({ height: expected });
    await idle();
    expect(screen.getByTestId('sliding-carousel')).toHaveTextContent(`sliding ${expected}`);
  });
});
