/*
 * Checks that the web twin takes the system version from the page's `os` parameter, and "web"
 * without one.
 */
import { osVersion } from './device';

function withSearch(search: string | undefined) {
  // `undefined` stands for no location at all. `configurable` lets the next case redefine the
  // property and the cleanup delete it.
  Object.defineProperty(globalThis, 'location', {
    value: search === undefined ? undefined : { search },
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

describe('web system version', () => {
  test.each([
    [undefined, 'web'],
    ['', 'web'],
    ['?os=13', '13'],
    ['?ads=fill:2000&os=14', '14'],
    ['?ads=none', 'web'],
  ])('page query %j reads %j', (search, expected) => {
    withSearch(search);
    expect(osVersion()).toBe(expected);
  });
});
