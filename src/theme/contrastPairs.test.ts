/*
 * Measures the declared role pairs in both looks, then rederives the high-contrast palette from
 * the default one and compares the two. A pair names the role that gives way, and the
 * nearest-shade helpers search for its replacement, so a hand-edited colour that merely passes
 * still fails here. Fixed examples pin the arithmetic beneath, and a scan of the source tree
 * catches components that would bypass the current look.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { contrastRatio, nearestOpacity, nearestShade, parseColor, toHsl } from './contrast';
import { ROLE_PAIRS, type RolePair } from './contrastPairs';
import { LOOK_ROLES, highContrastPalette, palette, type Palette, type Role } from './palette';

const ratio = (pair: RolePair, look: Palette) =>
  contrastRatio(
    look[pair.foreground],
    pair.background.map((role) => look[role]),
  );

describe('contrast of every role pair, in both looks', () => {
  // Rounding to two decimals is for the snapshot only; the AA check compares the unrounded ratio,
  // so 4.496 is listed as 4.5 yet fails a minimum of 4.5.
  const table = ROLE_PAIRS.map((pair) => ({
    where: pair.where,
    min: pair.min,
    default: Number(ratio(pair, palette).toFixed(2)),
    highContrast: Number(ratio(pair, highContrastPalette).toFixed(2)),
  }));

  it('lists each pair with its ratio', () => {
    // The table as a reader sees it: the default look's failures are the declared exceptions.
    expect(table).toMatchSnapshot();
  });

  it.each(ROLE_PAIRS.map((pair) => [pair.where, pair] as const))(
    '%s passes AA in the high-contrast look',
    (_, pair) => {
      expect(ratio(pair, highContrastPalette)).toBeGreaterThanOrEqual(pair.min);
    },
  );
});

describe('the high-contrast roles', () => {
  /** The role a failing pair moves, and what it must pass with the others fixed. */
  function movedRoles(): Map<Role, RolePair[]> {
    const moved = new Map<Role, RolePair[]>();
    for (const pair of ROLE_PAIRS) {
      // Backgrounds are listed bottom first, so the last role is the top layer, the one directly
      // behind the text.
      const role =
        pair.moves === 'foreground' ? pair.foreground : (pair.background[pair.background.length - 1] as Role);
      // A role can serve several pairs, and its one new shade has to satisfy them all together.
      moved.set(role, [...(moved.get(role) ?? []), pair]);
    }
    return moved;
  }

  it('change only roles of failing pairs, each to the nearest passing shade of its hue', () => {
    const expected: Partial<Record<Role, string>> = {};
    for (const [role, pairs] of movedRoles()) {
      // The other roles are held at their high-contrast values, so changing one role can alter the
      // shade expected of another.
      const passes = (shade: string) =>
        pairs.every((pair) => ratio(pair, { ...highContrastPalette, [role]: shade }) >= pair.min);
      // A backing keeps its colour and covers more; any other role keeps its hue.
      const nearest = pairs.some((pair) => pair.moves === 'backing') ? nearestOpacity : nearestShade;
      const shade = nearest(palette[role], passes);
      if (shade !== null && shade !== palette[role]) expected[role] = shade;
    }
    const changed = Object.fromEntries(LOOK_ROLES.map((role) => [role, highContrastPalette[role]]));
    expect(changed).toEqual(expected);
  });

  it.each(LOOK_ROLES.map((role) => [role] as const))('%s keeps its hue and saturation', (role) => {
    const from = toHsl(parseColor(palette[role]));
    const to = toHsl(parseColor(highContrastPalette[role]));
    // A precision of -0.5 allows about 1.6 degrees of drift, since rounding to whole channel bytes
    // shifts the hue slightly.
    expect(to.h).toBeCloseTo(from.h, -0.5);
    expect(to.s).toBeCloseTo(from.s, 1);
  });
});

describe('contrast arithmetic', () => {
  it.each([
    ['already enough', '#00000050', 1, '#00000050'],
    ['raised to the first alpha that passes', '#00000050', 4.5, '#00000096'],
    ['opaque is not enough', '#00000050', 22, null],
  ] as const)('a backing: %s', (_, backing, min, expected) => {
    // Alpha climbs from 0x50 (80) to 0x96 (150) before 4.5 is reached; 22 exceeds the 21:1
    // maximum, hence null.
    const passes = (shade: string) => contrastRatio('#FFED00', ['#FFFFFF', shade]) >= min;
    expect(nearestOpacity(backing, passes)).toBe(expected);
  });

  it.each([
    ['#FFFFFF', ['#000000'], 21],
    ['#008000', ['#28282B'], 2.86],
    ['#808080', ['#28282B', '#ffffff20'], 2.5],
    ['gray', ['#FFFFFF'], 3.95],
  ] as const)('%s over %j is %d:1', (fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 2);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => parseColor('rgb(1,2,3)')).toThrow('not a palette colour');
  });
});

/** Source files of the app, outside the theme itself. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

it('no component reads a role that differs by look from the fixed default palette', () => {
  const src = path.join(__dirname, '..');
  // Matching is case-sensitive, so reads through the theme's `Palette` pass; the closing word
  // boundary stops a role matching as a longer name's prefix.
  const pattern = new RegExp(`\\bpalette\\.(${LOOK_ROLES.join('|')})\\b`);
  const offenders = sources(src)
    .filter((file) => !file.startsWith(__dirname))
    .filter((file) => pattern.test(readFileSync(file, 'utf8')))
    .map((file) => path.relative(src, file));
  expect(offenders).toEqual([]);
});
