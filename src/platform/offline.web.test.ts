import { mediaFetched, registersWorker } from './offline.web';

describe('when the page registers its worker', () => {
  test.each([
    [{ nodeEnv: 'production' }, null, true],
    [{ nodeEnv: 'development' }, null, false],
    [{ nodeEnv: 'development' }, '1', false],
    [{ nodeEnv: 'production', testHooks: '1' }, null, false],
    [{ nodeEnv: 'production', testHooks: '1' }, '0', false],
    [{ nodeEnv: 'production', testHooks: '1' }, '1', true],
  ])('%o with ?sw=%s: %s', (env, query, registers) => {
    expect(registersWorker(env, query)).toBe(registers);
  });
});

test('the pictures handed to the worker are this origin’s /media/ only', () => {
  const entries = ['/media/a.webp', '/_expo/static/js/web/x.js', 'https://other.test/media/b.webp', 'not a url'].map(
    (path) => ({ name: path.startsWith('/') ? `http://app.test${path}` : path }),
  );
  expect(mediaFetched(entries, 'http://app.test')).toEqual(['http://app.test/media/a.webp']);
});
