import { setTimeout as realSetTimeout } from 'node:timers';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Text } from '@/components/Text';
import { CONTENT_BLOCK_KINDS } from '@/records/recordRules';
import * as logger from '@/core/logger';
import { collector, drawEvery, fuzzSetting } from './harness';
import { sampleDocument, shapesOf, type HostileDocuments } from './hostile';
import { FUZZ_SCREENS, type FuzzScreen } from './screens';

const samples: HostileDocuments = {
  thuvien: sampleDocument('data', 'thuvien'),
  version: sampleDocument('data', 'version'),
  wallpaper: sampleDocument('data', 'wallpaper'),
};

function Throws(): never {
  throw new Error('bad record');
}
function PressThrows() {
  return (
    <Pressable
      testID="boom"
      onPress={() => {
        throw new Error('bad press');
      }}
    >
      <Text>press</Text>
    </Pressable>
  );
}
function Logs() {
  logger.logError('something broke');
  return null;
}
function ConsoleErrors() {
  console.error('Each child in a list should have a unique "key" prop.');
  return null;
}

/**
 * Draws copies of the samples, keeping only weak references to them, then one more: the
 * engine may hold on to the value last handled, which is no leak.
 */
async function drawCopies(times: number): Promise<WeakRef<HostileDocuments>[]> {
  const drawn: WeakRef<HostileDocuments>[] = [];
  for (let i = 0; i < times; i++) {
    const docs = structuredClone(samples);
    drawn.push(new WeakRef(docs));
    await drawEvery(FUZZ_SCREENS, docs, i, null);
  }
  await drawEvery(FUZZ_SCREENS, structuredClone(samples), 0, null);
  return drawn;
}

/** Ways a screen fails; the harness must name the screen for each. */
const BROKEN: [string, Omit<FuzzScreen, 'route'>][] = [
  ['a render error no boundary catches', { screen: Throws }],
  ['a render error its boundary catches', { screen: withErrorBoundary(Throws, 'Broken') }],
  ['a press that throws', { screen: PressThrows, drive: () => fireEvent.press(screen.getByTestId('boom')) }],
  ['a logged error', { screen: Logs }],
  ['a console error', { screen: ConsoleErrors }],
];

describe('the fuzz harness', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = fuzzSetting();
  });
  afterEach(() => undo());

  test('draws every screen over the sample catalogue', async () => {
    await expect(drawEvery(FUZZ_SCREENS, samples, 0, null)).resolves.toBeUndefined();
  }, 30_000);

  // A run draws a thousand documents in one test: whatever a document leaves behind adds up
  // to gigabytes. Screens left mounted, unrun unmount work and mocks' records all hold it.
  test('leaves nothing of a drawn catalogue alive', async () => {
    const gc = collector();
    const drawn = await drawCopies(3);
    const held = () => drawn.flatMap((ref, i) => (ref.deref() === undefined ? [] : [`document ${i}`]));
    // A weakly held value is kept until the current task ends, and the renderer's scheduler
    // finishes on real timers, late on a busy machine: a leak is what is still held after a while.
    for (let wait = 0; wait < 40 && held().length > 0; wait++) {
      await new Promise((resolve) => realSetTimeout(resolve, 50));
      gc();
    }
    expect(held()).toEqual([]);
  }, 60_000);

  test.each(BROKEN)('fails on %s, naming the screen', async (_how, row) => {
    // React reports an uncaught render error on the console as well; that is not under test here.
    jest.mocked(console.error).mockImplementation(() => undefined);
    const rows = [...FUZZ_SCREENS.slice(0, 1), { route: 'DetailVuTru' as const, ...row }];
    await expect(drawEvery(rows, samples, 0, null)).rejects.toThrow(/DetailVuTru/);
  });

  test("meets every kind of post block: one of each kind of the samples' richest post is kept", () => {
    const posts = (sampleDocument('data', 'thuvien').home as { chi_tiet?: { type: string }[] }[]).map(
      (post) => post.chi_tiet ?? [],
    );
    const richest = posts.reduce((a, b) => (b.length > a.length ? b : a));
    const kept = new Set(shapesOf(richest).map((block) => (block as { type: string }).type));
    expect([...kept].sort()).toEqual([...CONTENT_BLOCK_KINDS].sort());
  });
});
