/*
 * Checks columnWidth on both sides of its strict comparison: a 600-wide browser window keeps its
 * full width, 601 drops to 412. Passing `web` explicitly keeps the cases independent of the test
 * platform.
 */
import { columnWidth, COLUMN_FROM, PHONE_WIDTH } from './column';

describe('the width the app draws in', () => {
  test.each([
    ['a phone-sized browser window: all of it', 412, true, 412],
    ['a narrow browser window up to the threshold: all of it', COLUMN_FROM, true, COLUMN_FROM],
    ['just past it: the phone column', COLUMN_FROM + 1, true, PHONE_WIDTH],
    ['a desktop window: the phone column', 1440, true, PHONE_WIDTH],
    ['a phone or tablet app: its whole screen, however wide', 1280, false, 1280],
  ])('%s', (_, window, web, drawn) => {
    expect(columnWidth(window, web)).toBe(drawn);
  });
});
