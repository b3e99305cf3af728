import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir } from './paths';
import { switchLanguage, waitForTabs } from './support';

/*
 * Large text. A phone multiplies every font size and line height by its font scale; the web
 * build writes pixel sizes, so this page does it itself: each CSS rule and inline style the app
 * writes gets its sizes multiplied before the browser sees them. Then no text may be cut by a
 * box that hides overflow, stand out of the box that draws it, lie on another text, or break
 * inside a word that would fit whole on its line.
 * The browser's own zoom (200%) is the narrower viewport it gives, with the app's sizes as they are.
 */

type Step = (page: Page) => Promise<void>;

interface Screen {
  name: string;
  address: string;
  /** Resolves when the screen shows its content. */
  ready: Step;
  /** Presses made after it is ready, each followed by a check (a detail's tabs). */
  presses?: Step[];
}

const visible =
  (testId: string): Step =>
  (page) =>
    expect(page.getByTestId(testId)).toBeVisible({ timeout: 15_000 });
const headerTab =
  (container: string, index: number): Step =>
  (page) =>
    page.getByTestId(container).getByRole('tab').nth(index).click();

test.describe.configure({ mode: 'parallel' });

const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    address: '/',
    ready: (page) => expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible(),
  },
  {
    // A build guide: every card kind, and its adverts loaded.
    name: 'post',
    address: '/posts/3?ads=fill:0',
    ready: async (page) => {
      // Filled adverts bring the app-open one first.
      await page.getByRole('button', { name: 'Đóng quảng cáo' }).click({ timeout: 15_000 });
      await expect(page.getByTestId('post-footer')).toBeAttached({ timeout: 15_000 });
      await expect(page.getByTestId('ad-card').getByText('Ad', { exact: true }).first()).toBeAttached();
    },
  },
  { name: 'characters', address: '/characters', ready: visible('character-portrait-0') },
  {
    name: 'character',
    address: '/characters/0',
    ready: visible('character-detail'),
    presses: [1, 2, 3].map((i) => headerTab('character-detail-header', i)),
  },
  { name: 'equipment', address: '/equipment', ready: (page) => expect(page.getByRole('link').nth(1)).toBeVisible() },
  { name: 'light cones', address: '/equipment/light-cones', ready: visible('lightcone-card-0') },
  {
    name: 'light cone',
    address: '/equipment/light-cones/0',
    ready: (page) => expect(page.getByText(/^Lv\.\d+\/80$/)).toBeVisible({ timeout: 15_000 }),
    presses: [(page) => page.getByTestId('ability-picker').click()],
  },
  { name: 'relics', address: '/equipment/relics', ready: visible('relic-card-0') },
  {
    name: 'relic',
    address: '/equipment/relics/0',
    ready: (page) => expect(page.getByRole('tab').first()).toBeVisible({ timeout: 15_000 }),
    presses: [
      (page) => page.getByTestId('relic-detail').getByRole('tab').last().click(),
      (page) => page.getByTestId('rarity-picker').click(),
    ],
  },
  { name: 'combat', address: '/combat', ready: visible('combat-menu-0') },
  { name: 'enemies', address: '/combat/enemies', ready: visible('enemy-card-0') },
  { name: 'enemy', address: '/combat/enemies/0', ready: visible('enemy-detail') },
  { name: 'worlds', address: '/combat/worlds', ready: visible('world-card-0') },
  {
    name: 'world',
    address: '/combat/worlds/0',
    ready: visible('world-detail'),
    presses: [(page) => page.getByTestId('difficulty-picker').click()],
  },
  {
    name: 'wallpapers',
    address: '/wallpapers',
    ready: (page) =>
      expect(page.getByRole('link', { name: /^(Hình nền|Wallpaper) 1$/ })).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'wallpaper',
    address: '/wallpapers/0',
    ready: (page) => expect(page.getByRole('button', { name: 'Tải Về' })).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'search',
    address: '/search?q=a',
    ready: (page) => expect(page.locator('[data-testid^="search-row-"]').first()).toBeVisible(),
  },
  ...['NotificationContainer', 'EarnContainer', 'QAContainer'].map((name) => ({
    name,
    address: `/${name}`,
    ready: (page: Page) => expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 }),
  })),
];

/** The screens looked at with the browser zoomed to 200%. */
const ZOOMED = ['home', 'characters', 'character', 'light cone', 'relic', 'world', 'search', 'EarnContainer'];

/** Multiplies the font sizes and line heights of every rule and inline style the page writes. */
function scaleFonts(factor: number): void {
  const sized = /(font-size|line-height)\s*:\s*(-?[\d.]+)px/g;
  // A text without a size of its own takes the one of the base text rule's `font` shorthand.
  const shorthand = /(font\s*:[^;}]*?)(-?[\d.]+)px/g;
  const times = (value: string) => `${Number(value) * factor}px`;
  const scaled = (css: string) =>
    css
      .replace(sized, (_all, property: string, value: string) => `${property}:${times(value)}`)
      .replace(shorthand, (_all, before: string, value: string) => `${before}${times(value)}`);
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insertRule.call(this, scaled(rule), index);
  };
  // What this script last wrote into an element's inline style: anything else is the app's.
  const written = new WeakMap<HTMLElement, Record<string, string>>();
  // Icon glyphs keep their size on a phone too: the icon sets turn font scaling off.
  const glyphOnly = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
  const scaleInline = (el: HTMLElement) => {
    if (glyphOnly.test(el.textContent ?? '')) return;
    const mine = written.get(el) ?? {};
    for (const property of ['fontSize', 'lineHeight'] as const) {
      const value = el.style[property];
      if (value.endsWith('px') && value !== mine[property]) {
        mine[property] = `${parseFloat(value) * factor}px`;
        el.style[property] = mine[property];
      }
    }
    written.set(el, mine);
  };
  const scaleTree = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    scaleInline(node);
    node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') scaleTree(record.target);
      record.addedNodes.forEach(scaleTree);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}

/**
 * The faults of the page as drawn: texts cut by a box that hides overflow, texts standing out
 * of the box with a background that holds them, and texts over other texts where both are
 * drawn. A text entirely outside a box is a slide or card scrolled away, not a fault.
 */
function findFaults(tolerance: number): string[] {
  const faults: string[] = [];
  const snippet = (s: string) =>
    /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(s)
      ? '(icon)'
      : JSON.stringify(s.trim().replace(/\s+/g, ' ').slice(0, 40));
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const r = el.getBoundingClientRect();
    return `${id ? `[${id}]` : el.tagName.toLowerCase()} ${Math.round(r.width)}x${Math.round(r.height)}`;
  };
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const painted = (cs: CSSStyleDeclaration) =>
    !/rgba\(0, 0, 0, 0\)|transparent/.test(cs.backgroundColor) ||
    cs.backgroundImage !== 'none' ||
    parseFloat(cs.borderTopWidth) > 0;

  /**
   * The first box up to the nearest scroller that cuts the text or that it stands out of. A
   * row laid out wider than a box that clips it (a carousel) is cut sideways on purpose.
   */
  const boxFault = (start: Element, rects: DOMRect[]) => {
    // The sideways reach of the boxes between the text and the one looked at.
    let [reachLeft, reachRight] = [Infinity, -Infinity];
    let slid = false;
    for (let el = start.parentElement; el !== null && el !== document.body; el = el.parentElement) {
      const cs = getComputedStyle(el);
      if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) return undefined;
      const box = el.getBoundingClientRect();
      const slides = hides(cs.overflowX) && (reachLeft < box.left - tolerance || reachRight > box.right + tolerance);
      slid ||= slides;
      reachLeft = Math.min(reachLeft, box.left);
      reachRight = Math.max(reachRight, box.right);
      for (const r of rects) {
        const outside = r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom;
        if (outside) continue;
        const vertical = Math.max(box.top - r.top, r.bottom - box.bottom);
        const horizontal = slides ? 0 : Math.max(box.left - r.left, r.right - box.right);
        const by = Math.round(Math.max(vertical, horizontal));
        if ((hides(cs.overflowY) && vertical > tolerance) || (hides(cs.overflowX) && horizontal > tolerance)) {
          return { kind: 'cut', box: describe(el), by };
        }
        if (painted(cs) && by > tolerance) return { kind: 'outside', box: describe(el), by };
      }
    }
    // Not in a scroller: the window is the last box.
    for (const r of rects) {
      const sideways = slid ? 0 : Math.max(r.right - window.innerWidth, -r.left);
      const by = Math.round(Math.max(r.bottom - window.innerHeight, -r.top, sideways));
      if (by > tolerance) return { kind: 'off screen', box: 'the window', by };
    }
    return undefined;
  };

  /** The part of a text's box that its clipping and scrolling boxes let through. */
  const shown = (start: Element, r: DOMRect) => {
    let { left, top, right, bottom } = r;
    for (let el = start.parentElement; el !== null && el !== document.body; el = el.parentElement) {
      const cs = getComputedStyle(el);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const box = el.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return right - left > 0 && bottom - top > 0 ? new DOMRect(left, top, right - left, bottom - top) : undefined;
  };

  interface Block {
    el: Element;
    text: string;
    rects: DOMRect[];
  }
  const blocks = new Map<Element, Block>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null || node.textContent?.trim() === '' || parent.closest('script,style,noscript') !== null)
      continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A text in a transparent colour draws nothing (a heading for assistive tech only).
    if (/^rgba\(.*, 0\)$|^transparent$/.test(getComputedStyle(parent).color)) continue;
    // A text cut to its lines with an ellipsis counts as the box it is cut to.
    let clamp: HTMLElement | null = null;
    for (let el: HTMLElement | null = parent; el !== null && el.tagName !== 'BODY'; el = el.parentElement) {
      const cs = getComputedStyle(el);
      if (cs.webkitLineClamp !== 'none' || cs.textOverflow === 'ellipsis') clamp = el;
      if (el.tagName === 'DIV') break;
    }
    // Word by word: the space where a line breaks hangs past the box, and is not drawn.
    const words = (text: Node) =>
      Array.from((text.textContent ?? '').matchAll(/\S+/g)).flatMap((m) => {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        return Array.from(range.getClientRects());
      });
    const owner = parent.closest('div') ?? parent;
    // Glyphs may reach past a tight line height; the text's lines are what its box holds.
    const lines = owner.getBoundingClientRect();
    const rects = clamp
      ? [clamp.getBoundingClientRect()]
      : words(node)
          .map((r) => {
            const top = Math.max(r.top, lines.top);
            return new DOMRect(r.left, top, r.width, Math.min(r.bottom, lines.bottom) - top);
          })
          .filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length === 0) continue;
    const block = blocks.get(owner) ?? { el: owner, text: '', rects: [] };
    block.text += node.textContent ?? '';
    for (const r of rects) {
      const part = shown(clamp ?? parent, r);
      if (part !== undefined) block.rects.push(part);
    }
    blocks.set(owner, block);

    // Up to the nearest scrolling box: a box that hides overflow must hold the text whole.
    const fault = boxFault(clamp ?? parent, rects);
    if (fault !== undefined)
      faults.push(`${fault.kind}: ${snippet(node.textContent ?? '')} by ${fault.box}, ${fault.by}px`);
  }

  // A text field holds its text in its own box.
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const fault = boxFault(field, [field.getBoundingClientRect()]);
    if (fault !== undefined) faults.push(`${fault.kind}: a text field by ${fault.box}, ${fault.by}px`);
  }

  /**
   * Whether both texts show where they cross: not when something else lies over both, nor when
   * the one on top sits on a painted box laid over the page (an unfolded list) that hides the other.
   */
  const bothShown = (a: Element, b: Element, x: number, y: number) => {
    const top = document.elementFromPoint(x, y);
    if (top === null) return false;
    const [over, under] =
      a.contains(top) || top.contains(a) ? [a, b] : b.contains(top) || top.contains(b) ? [b, a] : [];
    if (over === undefined || under === undefined) return top.contains(a) && top.contains(b);
    for (let el = over.parentElement; el !== null && !el.contains(under); el = el.parentElement) {
      const cs = getComputedStyle(el);
      if (painted(cs) && (cs.position === 'absolute' || cs.position === 'fixed')) return false;
    }
    return true;
  };

  const list = [...blocks.values()];
  for (const [i, a] of list.entries()) {
    for (const b of list.slice(i + 1)) {
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.rects.some((ra) =>
        b.rects.some((rb) => {
          const left = Math.max(ra.left, rb.left);
          const top = Math.max(ra.top, rb.top);
          const width = Math.min(ra.right, rb.right) - left;
          const height = Math.min(ra.bottom, rb.bottom) - top;
          return width > tolerance && height > tolerance && bothShown(a.el, b.el, left + width / 2, top + height / 2);
        }),
      );
      if (hit) faults.push(`overlap: ${snippet(a.text)} and ${snippet(b.text)}`);
    }
  }

  return faults;
}

/**
 * Words the page breaks over two lines although they would fit whole ("Tran/g Chủ"): on the
 * line their text is laid in, or in the room their box has beside its siblings (a title held to
 * a fixed width). A word wider than both may break. Only drawn text counts: a text in a
 * transparent colour, at opacity 0, hidden, or clipped to (nearly) nothing is heard, not seen.
 * With `allowed`, the breaks of words wider than their room are listed too; `within` limits the
 * look to the boxes a selector matches.
 */
function findBrokenWords({ allowed, within }: { allowed: boolean; within?: string }): string[] {
  const found: string[] = [];
  const px = (value: string) => parseFloat(value) || 0;
  const contentWidth = (el: Element) => {
    const cs = getComputedStyle(el);
    return el.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight);
  };
  /** How wide a box could be in its parent: the parent's content less its siblings across a row. */
  const room = (el: Element) => {
    const parent = el.parentElement;
    if (parent === null) return contentWidth(el);
    const cs = getComputedStyle(parent);
    let width = contentWidth(parent);
    if (cs.display.endsWith('flex') && cs.flexDirection.startsWith('row')) {
      const siblings = Array.from(parent.children).filter((child) => {
        if (child === el) return false;
        const sc = getComputedStyle(child);
        return sc.position !== 'absolute' && sc.position !== 'fixed' && sc.display !== 'none';
      });
      for (const sibling of siblings) {
        const sc = getComputedStyle(sibling);
        width -= sibling.getBoundingClientRect().width + px(sc.marginLeft) + px(sc.marginRight);
      }
      width -= px(cs.columnGap) * siblings.length;
    }
    const own = getComputedStyle(el);
    return width - px(own.marginLeft) - px(own.marginRight);
  };
  /** The share of a word's area that its clipping boxes let through. */
  const shownShare = (start: Element, rects: DOMRect[]) => {
    let whole = 0;
    let shown = 0;
    for (const r of rects) {
      let { left, top, right, bottom } = r;
      for (let el: Element | null = start; el !== null && el !== document.body; el = el.parentElement) {
        const cs = getComputedStyle(el);
        if (cs.clipPath !== 'none' || (cs.clip !== 'auto' && cs.clip !== '' && cs.position === 'absolute')) return 0;
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const box = el.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, box.left),
          Math.max(top, box.top),
          Math.min(right, box.right),
          Math.min(bottom, box.bottom),
        ];
      }
      whole += r.width * r.height;
      shown += Math.max(0, right - left) * Math.max(0, bottom - top);
    }
    return whole > 0 ? shown / whole : 0;
  };
  /** A word's width on one line, in its text's font: a copy that may not wrap. */
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;white-space:nowrap;padding:0;border:0';
  document.body.append(probe);
  const unbroken = (word: string, font: CSSStyleDeclaration) => {
    for (const property of [
      'fontFamily',
      'fontSize',
      'fontWeight',
      'fontStyle',
      'fontStretch',
      'fontVariant',
      'fontFeatureSettings',
      'fontKerning',
      'letterSpacing',
      'textTransform',
    ] as const) {
      probe.style[property] = font[property];
    }
    probe.textContent = word;
    return probe.getBoundingClientRect().width;
  };
  const describe = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return id ? `in [${id}]` : `in ${el.tagName.toLowerCase()}`;
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null || parent === probe || parent.closest('script,style,noscript') !== null) continue;
    if (within !== undefined && parent.closest(within) === null) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const cs = getComputedStyle(parent);
    if (/^rgba\(.*, 0\)$|^transparent$/.test(cs.color)) continue;
    // The box whose lines hold the text: the nearest that is not laid inline.
    let lines: Element = parent;
    while (getComputedStyle(lines).display.startsWith('inline') && lines.parentElement !== null)
      lines = lines.parentElement;
    for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
      if (rects.length < 2) continue;
      // Parts on one line share most of their height; a part below the others starts a line.
      const tops: DOMRect[] = [];
      for (const r of rects) {
        if (!tops.some((t) => Math.min(t.bottom, r.bottom) - Math.max(t.top, r.top) > Math.min(t.height, r.height) / 2))
          tops.push(r);
      }
      if (tops.length < 2 || shownShare(parent, rects) < 0.5) continue;
      const width = unbroken(m[0], cs);
      const line = contentWidth(lines);
      const beside = room(lines);
      const fits = width <= Math.max(line, beside);
      if (fits || allowed)
        found.push(
          `${fits ? 'word broken' : 'word wider than its room'}: ${JSON.stringify(m[0])} ${describe(lines)}, ` +
            `${width.toFixed(1)}px whole on ${tops.length} lines of ${line.toFixed(1)}px (room ${beside.toFixed(1)}px)`,
        );
    }
  }
  probe.remove();
  return found;
}

/** How many of a row's stars show whole: inside every box above them that clips. */
function wholeStars(row: Element): number {
  return Array.from(row.children).filter((star) => {
    const r = star.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    for (let el = row.parentElement; el !== null && el !== document.body; el = el.parentElement) {
      const cs = getComputedStyle(el);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const box = el.getBoundingClientRect();
      if (r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1)
        return false;
    }
    return r.left >= -1 && r.right <= window.innerWidth + 1;
  }).length;
}

/** Shows the screen, then checks it and each state its presses reach. */
async function check(page: Page, screen: Screen, label: string): Promise<string[]> {
  await page.goto(screen.address);
  await screen.ready(page);
  const found: string[] = [];
  const look = async (state: string) => {
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    const faults = [
      ...(await page.evaluate(findFaults, 2)),
      // LARGE_TEXT_ALL_BREAKS=1 lists the breaks of words wider than their room too, to look at.
      ...(await page.evaluate(findBrokenWords, { allowed: process.env.LARGE_TEXT_ALL_BREAKS === '1' })),
    ];
    found.push(...faults.map((f) => `${screen.name}${state}: ${f}`));
    await page.screenshot({
      path: path.join(artifactsDir, 'large-text', `${label}-${screen.name}${state}.png`.replace(/[ #]+/g, '-')),
    });
  };
  await look('');
  for (const [i, press] of (screen.presses ?? []).entries()) {
    await press(page);
    await look(` #${i + 1}`);
  }
  return found;
}

async function start(page: Page, lang: 'vi' | 'en') {
  await page.goto('/');
  await waitForTabs(page);
  if (lang === 'en') await switchLanguage(page, 'en');
}

for (const lang of ['vi', 'en'] as const) {
  for (const factor of [1.3, 2]) {
    test(`font scale ${factor}, ${lang}: no text is cut, overlaps or breaks inside a word that fits`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.addInitScript(scaleFonts, factor);
      await start(page, lang);
      const found: string[] = [];
      for (const screen of SCREENS) found.push(...(await check(page, screen, `${lang}-${factor}`)));
      expect(found).toEqual([]);
    });
  }

  test(`browser zoom 200%, ${lang}: no text is cut, overlaps or breaks inside a word that fits`, async ({ page }) => {
    test.setTimeout(180_000);
    // Zoom halves the CSS pixels of the window; the layout reflows in what is left.
    await page.setViewportSize({ width: 206, height: 457 });
    await start(page, lang);
    const found: string[] = [];
    for (const screen of SCREENS.filter((s) => ZOOMED.includes(s.name))) {
      found.push(...(await check(page, screen, `${lang}-zoom`)));
    }
    expect(found).toEqual([]);
  });
}

test.describe('stars wrap or shrink, never cut', () => {
  for (const [setting, apply] of [
    ['browser zoom 200%', (page: Page) => page.setViewportSize({ width: 206, height: 457 })],
    ['font scale 2', (page: Page) => page.addInitScript(scaleFonts, 2)],
  ] as const) {
    test(`${setting}: a 5-star light cone shows its 5 stars`, async ({ page }) => {
      await apply(page);
      await page.goto('/equipment/light-cones');
      const row = page.getByTestId('lightcone-stars-0');
      await expect(row).toBeVisible({ timeout: 15_000 });
      await expect(row.locator(':scope > *')).toHaveCount(5);
      await expect.poll(() => row.evaluate(wholeStars)).toBe(5);
    });
  }
});

// The tab row gives a tab the width of its longest word, taken from the others ("Wallpap/er").
test.describe('tab labels break at spaces only', () => {
  for (const [setting, apply] of [
    ['browser zoom 200%', (page: Page) => page.setViewportSize({ width: 206, height: 457 })],
    ['font scale 2', (page: Page) => page.addInitScript(scaleFonts, 2)],
  ] as const) {
    for (const lang of ['vi', 'en'] as const) {
      test(`${setting}, ${lang}`, async ({ page }) => {
        await apply(page);
        await start(page, lang);
        await page.evaluate(() => document.fonts.ready);
        expect(await page.evaluate(findBrokenWords, { allowed: true, within: '[role="tablist"]' })).toEqual([]);
      });
    }
  }
});

test.describe('the broken-word check', () => {
  // Each box is wide enough for "aaaa bbb" on a line, so "bbbbbbbbbb" goes to the next one.
  const line = 'width:120px;font:16px monospace;overflow-wrap:break-word';
  const cases: readonly { name: string; html: string; found: string[] }[] = [
    {
      name: 'a word split where it fits on the next line',
      html: `<div style="${line};word-break:break-all">aaaa bbbbbbbbbb</div>`,
      found: ['bbbbbbbbbb'],
    },
    {
      name: 'a word wrapped whole',
      html: `<div style="${line}">aaaa bbbbbbbbbb</div>`,
      found: [],
    },
    {
      name: 'a title held narrower than the room beside it',
      html: `<div style="width:300px"><div style="${line};width:40px">bbbbbbbbbb</div></div>`,
      found: ['bbbbbbbbbb'],
    },
    {
      name: 'a word wider than all its room',
      html: `<div style="width:300px;display:flex"><div style="width:240px"></div><div style="${line};min-width:0">bbbbbbbbbb</div></div>`,
      found: [],
    },
    ...[
      ['a transparent colour', 'color:transparent'],
      ['opacity 0', 'opacity:0'],
      ['visibility hidden', 'visibility:hidden'],
      ['a box of one pixel that clips', 'position:absolute;height:1px;overflow:hidden'],
      ['a clip path', 'clip-path:inset(50%)'],
    ].map(([how, style]) => ({
      name: `a split word drawn with ${how}`,
      html: `<div style="${line};word-break:break-all;${style}">aaaa bbbbbbbbbb</div>`,
      found: [],
    })),
  ];
  for (const { name, html, found } of cases) {
    test(name, async ({ page }) => {
      await page.setContent(`<body style="margin:0">${html}</body>`);
      const words = (await page.evaluate(findBrokenWords, { allowed: false })).map((f) => /"(.*?)"/.exec(f)?.[1]);
      expect(words).toEqual(found);
    });
  }
});
