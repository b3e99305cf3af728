/*
 * Pins the supported languages and their order, and the button's rule: only an exact lower-case
 * "en" leads to "vi".
 */
import { LANGUAGES, nextLanguage } from './languages';

describe('languages', () => {
  it('are the ones with a translation table', () => {
    expect(LANGUAGES).toEqual(['vi', 'en']);
  });

  it.each([
    ['vi', 'en'],
    ['en', 'vi'],
    ['', 'en'],
    ['fr', 'en'],
    ['EN', 'en'],
  ])('the button turns %j into %j', (current, next) => {
    expect(nextLanguage(current)).toBe(next);
  });
});
