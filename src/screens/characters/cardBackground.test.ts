/*
 * Checks the CSS strings that stand for a card's stacked pictures. CSS pairs the comma-separated
 * images, positions and sizes by index, so the cases compare whole strings or list lengths: a
 * dropped picture has to vanish from all three lists at once. The second group covers the quoting
 * that each address goes through before it joins the image list.
 */
import { cssUrl, portraitBackground } from '@/screens/characters/cardBackground';

const colors = ['#363557', '#674899', '#8457ca'] as const;
const gradient = 'linear-gradient(180deg, #363557, #674899, #8457ca)';
const elementIcon = { uri: '/assets/fire.webp' };
const pathIcon = { uri: '/assets/hunt.webp' };

describe('card picture area as stacked backgrounds', () => {
  test('icons over the portrait over the gradient, each at its place and size', () => {
    expect(portraitBackground({ image: 'https://img.test/p.webp', elementIcon, pathIcon, colors })).toEqual({
      backgroundImage: `url("/assets/hunt.webp"), url("/assets/fire.webp"), url("https://img.test/p.webp"), ${gradient}`,
      backgroundPosition: 'right 4px bottom 4px, left 0px bottom 4px, 0px 0px, 0px 0px',
      backgroundSize: '24px 24px, 28px 28px, 100% 100%, 100% 100%',
      backgroundRepeat: 'no-repeat',
    });
  });

  test.each<[unknown]>([[undefined], ['   '], [42], [{ uri: 'https://img.test/p.webp' }]])(
    'picture address %p leaves the portrait out and keeps the rest',
    (image) => {
      const style = portraitBackground({ image, elementIcon, pathIcon, colors });
      expect(style.backgroundImage).toBe(`url("/assets/hunt.webp"), url("/assets/fire.webp"), ${gradient}`);
      // Three entries remain: path icon, element icon and gradient. A leftover portrait entry
      // would give a later image the wrong slot.
      expect(style.backgroundPosition.split(', ')).toHaveLength(3);
      expect(style.backgroundSize.split(', ')).toHaveLength(3);
    },
  );

  test('an icon source without an address (a phone asset number) is left out', () => {
    // The number 7 is no object and the other source has an empty `uri`, so both fail the lookup
    // and the gradient stands alone.
    const style = portraitBackground({ image: undefined, elementIcon: 7, pathIcon: { uri: '' }, colors });
    expect(style).toMatchObject({
      backgroundImage: gradient,
      backgroundPosition: '0px 0px',
      backgroundSize: '100% 100%',
    });
  });
});

describe('cssUrl', () => {
  // Each escape is a backslash, the character's hex code and a space. The space ends the code:
  // without it `a\b` would become `\5cb`, which CSS reads as one different character.
  test.each([
    ['https://img.test/a b.webp', 'url("https://img.test/a b.webp")'],
    // A quote or backslash cannot end the value early and add layers of its own.
    ['x"), url(https://other.test/', 'url("x\\22 ), url(https://other.test/")'],
    ['a\\b', 'url("a\\5c b")'],
    ['a\nb\rc\fd', 'url("a\\a b\\d c\\c d")'],
    ["q'r)s(t", 'url("q\'r)s(t")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
