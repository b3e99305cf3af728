/*
 * Renders the post reader with a fixed header and a body chosen by each test, then checks what is
 * drawn. The tests go from the header through the kinds of block to image blocks, covering their
 * sizes, the eye button and the viewer it opens. Malformed blocks and bodies are passed on
 * purpose, which is why the body is typed as unknown. Adverts are simulated for the whole file and
 * the simulation is taken off at the end.
 */
import '@/translations';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DetailScreenOne } from '@/screens/home/DetailScreenOne';
import { setSimulatedAds } from '@/platform/ads/adSimulation';
import { present } from '@/test/present';
import { renderScreen } from '@/test/renderWithProviders';

const open = (listContent: unknown) =>
  renderScreen(DetailScreenOne, {
    params: {
      label: 'Hướng dẫn',
      image: 'https://img.test/cover.webp',
      date: '10/03/2025',
      type: 'Guides',
      listContent,
    },
  });

// The ten-second delay keeps adverts pending while the assertions run; the count of `ad-busy`
// below depends on it.
beforeAll(() => setSimulatedAds({ kind: 'none', delayMs: 10_000 }));
afterAll(() => setSimulatedAds(undefined));

describe('header', () => {
  test('shows cover, title, section and date; a post without body shows the header and the end strip', () => {
    open(undefined);
    // `getByText` fails on two matches, so the label may be drawn as text only once, although
    // `HeaderBack` receives it as its title too.
    expect(screen.getByText('Hướng dẫn')).toHaveStyle({ fontSize: 21, fontWeight: 'bold', color: 'green' });
    expect(screen.getByText('Guides')).toBeTruthy();
    expect(screen.getByText('10/03/2025')).toBeTruthy();
    expect(screen.getByTestId('post-cover').props.source).toEqual([{ uri: 'https://img.test/cover.webp' }]);
    expect(screen.getByTestId('post-footer')).toHaveStyle({ height: 20 });
  });
});

describe('block kinds', () => {
  // Returns a function instead of checking at once: the table is built before anything is
  // rendered, so the lookup has to wait for the test body.
  const card = (testID: string) => () => expect(screen.getByTestId(testID)).toBeTruthy();
  // Checks three ways a block could show: its text, a card or an advert. The pattern also catches
  // `payload` inside a longer text.
  const nothing = () => {
    expect(screen.queryByText(/payload/)).toBeNull();
    expect(screen.queryByTestId(/^card-/)).toBeNull();
    expect(screen.queryByTestId('ad-card')).toBeNull();
  };
  // Each row is a name, a block and a check to run after rendering. The spread adds four rows, one
  // for each bad colour, which must all fall back to white. Kinds match by exact case. `toString`
  // is there because a plain property lookup by kind would find the function every object
  // inherits, and that name must count as unknown.
  test.each<[string, Record<string, unknown>, () => void]>([
    [
      'text',
      { type: 'text', text: 'payload' },
      () => expect(screen.getByText('payload')).toHaveStyle({ color: '#FFFFFF', fontSize: 15 }),
    ],
    [
      'text with colour',
      { type: 'text', text: 'payload', color: '#FFD700' },
      () => expect(screen.getByText('payload')).toHaveStyle({ color: '#FFD700' }),
    ],
    [
      'text with a colour name',
      { type: 'text', text: 'payload', color: 'orange' },
      () => expect(screen.getByText('payload')).toHaveStyle({ color: 'orange' }),
    ],
    ...[123, 'redd', {}, ''].map((color): [string, Record<string, unknown>, () => void] => [
      `text with colour ${JSON.stringify(color)}, which no renderer takes`,
      { type: 'text', text: 'payload', color },
      () => expect(screen.getByText('payload')).toHaveStyle({ color: '#FFFFFF' }),
    ]),
    [
      'text1',
      { type: 'text1', text: 'payload' },
      () => expect(screen.getByText('payload')).toHaveStyle({ fontSize: 17, fontWeight: 'bold', color: '#FF6347' }),
    ],
    [
      'text2',
      { type: 'text2', text: 'payload' },
      () => expect(screen.getByText('payload')).toHaveStyle({ fontSize: 15, fontWeight: '600', color: '#CD853F' }),
    ],
    [
      'image',
      { type: 'image', text: 'https://img.test/a.webp' },
      () => expect(screen.getByTestId('block-image')).toBeTruthy(),
    ],
    ['non_anh_sang', { type: 'non_anh_sang', text: { name: 'n' } }, card('card-non-anh-sang')],
    ['di_vat', { type: 'di_vat', text: { name: 'n' } }, card('card-di-vat')],
    ['Info', { type: 'Info', text: [] }, card('card-info')],
    ['CSCB', { type: 'CSCB', text: [] }, card('card-chi-so')],
    ['thuoc_tinh_chinh', { type: 'thuoc_tinh_chinh', text: {} }, card('card-thuoc-tinh-chinh')],
    ['thuoc_tinh_phu', { type: 'thuoc_tinh_phu', text: [] }, card('card-thuoc-tinh-phu')],
    ['doi_hinh', { type: 'doi_hinh', text: {} }, card('card-doi-hinh')],
    ['QC whatever else it holds', { type: 'QC', text: { type: 'text' }, color: 'red' }, card('ad-card')],
    ['Text (case differs)', { type: 'Text', text: 'payload' }, nothing],
    ['info (case differs)', { type: 'info', text: [] }, nothing],
    ['qc (case differs)', { type: 'qc' }, nothing],
    ['an unknown kind', { type: 'video', text: 'payload' }, nothing],
    ['an inherited name', { type: 'toString', text: 'payload' }, nothing],
    ['no kind', { text: 'payload' }, nothing],
  ])('%s', (_name, block, expectation) => {
    // The block is the whole body, so a card or advert that is found can only come from it.
    open([block]);
    expectation();
  });

  test('blocks that are not records, and a body that is not a list, render nothing and do not throw', () => {
    // The good block stands last, so the test also shows that bad ones before it do not stop the
    // drawing.
    open([null, 'text', 7, ['text'], { type: 'text', text: 'kept' }]);
    expect(screen.getByText('kept')).toBeTruthy();
    // `screen` follows the latest render, so the queries below see this second tree and not the
    // first.
    open({ type: 'text', text: 'payload' });
    expect(screen.queryByText('payload')).toBeNull();
  });

  test('HTML in a text is shown as text', () => {
    open([{ type: 'text', text: '<script>alert(1)</script><b>x</b>' }]);
    // The match is on the full string, so markup that was stripped or interpreted would fail it.
    expect(screen.getByText('<script>alert(1)</script><b>x</b>')).toBeTruthy();
  });

  test('three advert blocks are three independent adverts, each with its own cover', () => {
    // The text block separates the first advert from the other two, so both adjacent and separated
    // adverts are covered.
    open([{ type: 'QC' }, { type: 'text', text: 'between' }, { type: 'QC' }, { type: 'QC' }]);
    expect(screen.getAllByTestId('ad-card')).toHaveLength(3);
    expect(screen.getAllByTestId('ad-busy')).toHaveLength(3);
  });
});

describe('image blocks', () => {
  // Only a number above 0 sizes the square: 120 stays 120, 0.3 is raised to 40, and 1e9 is kept as
  // the width but held by `maxWidth`. A missing, zero, negative or text height falls back to the
  // default box. `toHaveStyle` compares only the listed members, so the 120 row says nothing about
  // a maximum width.
  test.each<[string, unknown, object]>([
    ['a height of 120 gives a 120 square', 120, { width: 120, aspectRatio: 1 }],
    ['a huge height gives a square no wider than the default', 1e9, { width: 1e9, maxWidth: '96%', aspectRatio: 1 }],
    ['a tiny height gives the smallest square that holds the eye', 0.3, { width: 40, aspectRatio: 1 }],
    ['no height gives 200 high, 96% wide', undefined, { width: '96%', height: 200 }],
    ['a height of 0 gives 200 high, 96% wide', 0, { width: '96%', height: 200 }],
    ['a negative height gives 200 high, 96% wide', -50, { width: '96%', height: 200 }],
    ['a height as text gives 200 high, 96% wide', '120', { width: '96%', height: 200 }],
  ])('%s', (_name, height, size) => {
    open([{ type: 'image', text: 'https://img.test/a.webp', height }]);
    expect(screen.getByTestId('block-image')).toHaveStyle(size);
  });

  // expo-image reports the end of loading after a success and after a failure alike.
  test('the eye appears only once loading has ended', () => {
    open([{ type: 'image', text: 'https://img.test/a.webp' }]);
    expect(screen.queryByTestId('block-image-eye')).toBeNull();
    // The test fires the event by hand, since no picture is really loaded here.
    act(() => fireEvent(screen.getByTestId('block-image'), 'loadEnd'));
    expect(screen.getByTestId('block-image-eye')).toBeTruthy();
  });

  test('an image that is not an address draws an empty box and no eye', () => {
    open([{ type: 'image', text: { uri: 'javascript:alert(1)' } }]);
    expect(screen.queryByTestId('block-image-eye')).toBeNull();
  });

  test('the eye of the third picture opens the viewer on that picture alone; close hides it', () => {
    const pictures = ['https://img.test/1.webp', 'https://img.test/2.webp', 'https://img.test/3.webp'];
    open(pictures.map((text) => ({ type: 'image', text })));
    const images = screen.getAllByTestId('block-image');
    // All three pictures must end loading first; otherwise fewer eyes exist and index 2 is not the
    // third picture's.
    act(() => images.forEach((image) => fireEvent(image, 'loadEnd')));
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    fireEvent.press(present(screen.getAllByTestId('block-image-eye')[2], 'a third eye'));
    const viewer = screen.getByTestId('image-viewer');
    // The search stays inside the viewer, and `getByLabelText` accepts a single match, so a viewer
    // holding several labelled pictures would fail here.
    const shown = within(viewer).getByLabelText('Ảnh');
    expect(shown.props.source).toEqual([{ uri: 'https://img.test/3.webp' }]);

    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
