/**
 * The record shapes of the five remote documents: the one source of the record
 * types (`z.infer`, re-exported by `records.ts`) and of `npm run content:check`.
 * Besides the shapes they hold what the screens rely on: four detail blocks per
 * character, one entry per skill list, nine level steps, a piece per relic slot,
 * one entry per difficulty... Records are strict: an unknown key is reported,
 * since it is usually a misspelt one.
 *
 * Screens never validate: they read whatever a document holds through the field
 * readers. App code imports this module for its types only (`import type`, a lint
 * rule holds it), so zod stays out of the app bundle; the run-time facts it
 * shares with screens live in `recordRules.ts` and `vocabulary/codes.ts`.
 */
import { z } from 'zod';

import { COLOUR_CODES, ELEMENT_CODES, PATH_CODES, TRACE_BONUS_CODES } from '@/vocabulary/codes';
import {
  offeredDifficulties,
  RELIC_STAT_KEYS,
  shownBonuses,
  type ContentBlockKind,
  type RelicStatKey,
} from './recordRules';
import { isRecord as isObject } from './fields';
import { pictureAddress } from '@/utils/pictureAddress';

// ---------------------------------------------------------------- codes

const count = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`;

const quoteList = (values: readonly string[]): string => values.map((v) => `"${v}"`).join(', ');

// Typed as plain text, not the code union: records are shown whatever they hold,
// and a screen comparing a field with a code must accept any text.
const codeOf = (values: readonly string[], what: string) =>
  z.enum(values as [string, ...string[]], {
    error: (iss) =>
      iss.input === undefined ? undefined : `${describeValue(iss.input)} is not ${what} (one of ${quoteList(values)})`,
  });

const elementCode = codeOf(ELEMENT_CODES, 'an element code');
const pathCode = codeOf(PATH_CODES, 'a path code');
const traceBonusCode = codeOf(TRACE_BONUS_CODES, 'a trace bonus code');
const colourCode = codeOf(COLOUR_CODES, 'a colour code');

// ---------------------------------------------------------------- building blocks

const text = z.string().min(1, 'empty text');

/** Pictures are remote addresses or paths served by the content server ("/media/..."), as the app fetches them. */
const picture = z
  .string()
  .min(1, 'empty picture address')
  .refine((s) => s === '' || pictureAddress(s) !== undefined, {
    error: 'not a picture address (expected "http(s)://..." or "/media/...")',
  });

/** A stat or amount that screens print exactly as stored, never computing with it. */
const stored = z.union([z.string().min(1, 'empty text'), z.number()], {
  error: (iss) => (iss.input === undefined ? undefined : `expected text or number, found ${describeValue(iss.input)}`),
});

export type StoredValue = z.infer<typeof stored>;

// Number.isInteger rather than .int(): a failed .int() aborts the whole parse and would
// hide the document-level checks.
const stars = z.number().refine(Number.isInteger, 'star count must be a whole number').min(0, 'star count below 0');

const pieceCount = z
  .number()
  .refine(Number.isInteger, 'piece count must be a whole number')
  .min(1, 'piece count below 1');

/** A detail tab's block: its absence gets a message naming the tab. */
const missingEntry = (why: string) => ({
  error: (iss: { input?: unknown }) => (iss.input === undefined ? `missing, ${why}` : undefined),
});
const missingBlock = (tab: string) => missingEntry(`the ${tab} tab needs it`);

/** Defensive refinements: they run even when the value has other problems. */
const onObjects = { when: (payload: { value: unknown }) => isObject(payload.value) };

// ---------------------------------------------------------------- characters

export const levelStatsSchema = z.strictObject({
  hp: stored,
  pt: stored,
  tc: stored,
  td: stored,
  kk: stored,
  nl1: stored,
  nl2: stored,
  nl3: stored,
  nl4: stored,
  nl5: stored,
});
export type LevelStats = z.infer<typeof levelStatsSchema>;

export const overviewBlockSchema = z.strictObject(
  {
    /** Nine entries: Lv.1, Lv.10, Lv.20 … Lv.80. */
    level: z.array(levelStatsSchema).length(9, 'needs 9 entries, one per level step Lv.1 to Lv.80'),
    chi_tiet: text,
    /** Illustration address. */
    image: picture,
  },
  missingBlock('overview'),
);
export type OverviewBlock = z.infer<typeof overviewBlockSchema>;

export const skillEntrySchema = z.strictObject({
  image: picture,
  name: text,
  /** Skill type text. */
  loai: text,
  chi_tiet: text,
});
export type SkillEntry = z.infer<typeof skillEntrySchema>;

const skillList = z.array(skillEntrySchema).min(1, 'empty, the skills tab needs one entry');

/** Five skill lists in display order; only the first entry of each is shown. */
export const skillBlockSchema = z.strictObject(
  {
    tct: skillList,
    ck: skillList,
    tk: skillList,
    tp: skillList,
    bk: skillList,
  },
  missingBlock('skills'),
);
export type SkillBlock = z.infer<typeof skillBlockSchema>;

export const traceBonusSchema = z.strictObject({
  /** Trace bonus code: "TC", "PT", "HP", "CX", "KHH", "BK" or an element code. */
  type: traceBonusCode,
  name: text,
});
export type TraceBonus = z.infer<typeof traceBonusSchema>;

export const traceEntrySchema = z.strictObject(
  {
    image: picture,
    name: text,
    chi_tiet: text,
    /** May be empty, never absent. */
    hieu_ung: z.array(traceBonusSchema, {
      error: (iss) => (iss.input === undefined ? 'missing, the traces tab needs a list (it may be empty)' : undefined),
    }),
  },
  missingEntry('the traces tab shows all three traces'),
);
export type TraceEntry = z.infer<typeof traceEntrySchema>;

export const traceBlockSchema = z.strictObject(
  {
    vt1: traceEntrySchema,
    vt2: traceEntrySchema,
    vt3: traceEntrySchema,
  },
  missingBlock('traces'),
);
export type TraceBlock = z.infer<typeof traceBlockSchema>;

export const eidolonEntrySchema = z.strictObject(
  {
    image: picture,
    name: text,
    chi_tiet: text,
  },
  missingEntry('the eidolons tab shows all six'),
);
export type EidolonEntry = z.infer<typeof eidolonEntrySchema>;

export const eidolonBlockSchema = z.strictObject(
  {
    th1: eidolonEntrySchema,
    th2: eidolonEntrySchema,
    th3: eidolonEntrySchema,
    th4: eidolonEntrySchema,
    th5: eidolonEntrySchema,
    th6: eidolonEntrySchema,
  },
  missingBlock('eidolons'),
);
export type EidolonBlock = z.infer<typeof eidolonBlockSchema>;

export const nhanVatInfoSchema = z.strictObject({
  chi_tiet: overviewBlockSchema,
  chien_ky: skillBlockSchema,
  vet_tich: traceBlockSchema,
  tinh_hon: eidolonBlockSchema,
});
export type NhanVatInfo = z.infer<typeof nhanVatInfoSchema>;

export const nhanVatRecordSchema = z.strictObject({
  name: text,
  /** Portrait address. */
  image: picture,
  /** Rarity colour code: "tim" gives the purple card, anything else ("vang") the gold one. */
  type: colourCode,
  /** Element code, e.g. "Lượng Tử"; stays Vietnamese in every language. */
  thuoc_tinh: elementCode,
  /** Path code, e.g. "Hủy Diệt"; stays Vietnamese in every language. */
  he: pathCode,
  /** Star count. */
  sao: stars,
  info: nhanVatInfoSchema,
});
export type NhanVatRecord = z.infer<typeof nhanVatRecordSchema>;

// ---------------------------------------------------------------- light cones

export const nonAnhSangLevelSchema = z.strictObject({
  hp: stored,
  pt: stored,
  tc: stored,
  nl1: stored,
  nl2: stored,
  nl3: stored,
  nl4: stored,
  nl5: stored,
  /** Read only when `image_nl` has a sixth picture. */
  nl6: stored.optional(),
  /** Read only when `image_nl` has a seventh picture. */
  nl7: stored.optional(),
});
export type NonAnhSangLevel = z.infer<typeof nonAnhSangLevelSchema>;

const nonAnhSangShape = {
  name: text,
  /** Portrait-shaped picture address. */
  image: picture,
  /** Path code. */
  vanmenh: pathCode,
  sao: stars,
  /** Ability name. */
  kinang: text,
  /** Ability text at ability levels 1 to 5. */
  chi_tiet: z.array(text).length(5, 'needs 5 ability texts, one per ability level Lv1 to Lv5'),
  mo_ta: text,
  /** Nine level steps: 1, 10, 20 … 80. */
  thuoc_tinh: z.array(nonAnhSangLevelSchema).length(9, 'needs 9 entries, one per level step Lv.1 to Lv.80'),
  /** Five to seven material pictures, for `nl1` … `nl7` in order. */
  image_nl: z
    .array(picture)
    .min(5, 'needs 5 to 7 material pictures')
    .max(7, 'needs 5 to 7 material pictures, the extra ones are never shown'),
};

/** A sixth or seventh material picture needs its amount at every level step. */
const checkMaterialAmounts = (record: Record<string, unknown>, ctx: z.RefinementCtx): void => {
  const pictures = Array.isArray(record.image_nl) ? record.image_nl.length : 0;
  const levels = Array.isArray(record.thuoc_tinh) ? record.thuoc_tinh : [];
  levels.forEach((level, index) => {
    if (!isObject(level)) return;
    for (const [key, needed] of [
      ['nl6', pictures > 5],
      ['nl7', pictures > 6],
    ] as const) {
      if (needed && level[key] === undefined) {
        ctx.addIssue({
          code: 'custom',
          path: ['thuoc_tinh', index, key],
          message: `missing, image_nl has ${pictures} pictures so every level step needs this amount`,
        });
      }
    }
  });
};

export const nonAnhSangRecordSchema = z
  .strictObject(nonAnhSangShape)
  .superRefine((v, ctx) => checkMaterialAmounts(v, ctx), onObjects);
export type NonAnhSangRecord = z.infer<typeof nonAnhSangRecordSchema>;

// ---------------------------------------------------------------- relic sets

const optionalStored = z
  .union([z.string(), z.number()], {
    error: (iss) =>
      iss.input === undefined ? undefined : `expected text or number, found ${describeValue(iss.input)}`,
  })
  .optional();

// Built from the key list, the one place that names (and orders) the members.
const diVatStatsShape = Object.fromEntries(RELIC_STAT_KEYS.map((key) => [key, optionalStored])) as {
  [Key in RelicStatKey]: typeof optionalStored;
};

/** A member that is absent, empty or zero is not shown. */
export const diVatStatsSchema = z
  .strictObject(diVatStatsShape)
  .refine(
    (stats) => RELIC_STAT_KEYS.some((key) => stats[key] !== undefined && stats[key] !== '' && stats[key] !== 0),
    'no stat to show: every member is absent, empty or zero',
  );
export type DiVatStats = z.infer<typeof diVatStatsSchema>;

const statTable = z.array(diVatStatsSchema).min(1, 'empty, the relic detail shows the first entry');

/**
 * Two stat tables taken by position, never by name: the first member holds the
 * main stats, the second the sub stats. Our content names them "ttc" and "ttp",
 * which also keeps the order for readers that sort object keys.
 */
export const diVatVariantSchema = z
  .record(z.string(), statTable)
  .refine(
    (variant) => Object.keys(variant).length >= 2,
    'needs two stat tables: the main-stat table first, then the sub-stat table',
  );
export type DiVatVariant = z.infer<typeof diVatVariantSchema>;

export const diVatPieceSchema = z.strictObject({
  name: text,
  image: picture,
  mo_ta: text,
  /** Entry 0: the 5-star variant; entry 1: the 4-star variant. */
  sao: z.array(diVatVariantSchema).min(2, 'needs two variants: the 5-star one, then the 4-star one'),
});
export type DiVatPiece = z.infer<typeof diVatPieceSchema>;

export const diVatBonusSchema = z.strictObject({
  /** Pieces the bonus needs. */
  number: pieceCount,
  chi_tiet: text,
});
export type DiVatBonus = z.infer<typeof diVatBonusSchema>;

/**
 * Four-piece sets (head, hands, body, feet) show two bonuses, two-piece sets (sphere,
 * rope) one; the detail needs a piece per slot when the pieces are given.
 */
const checkRelicSet = (record: Record<string, unknown>, ctx: z.RefinementCtx): void => {
  const pieces = record.number;
  if (typeof pieces === 'number' && pieces !== 4 && pieces !== 2) {
    ctx.addIssue({
      code: 'custom',
      path: ['number'],
      message: `${pieces} is not a piece count (4: head, hands, body, feet; 2: planar sphere, link rope)`,
    });
  }
  const bonuses = shownBonuses(pieces);
  if (Array.isArray(record.bo) && record.bo.length < bonuses) {
    ctx.addIssue({
      code: 'custom',
      path: ['bo'],
      message: `holds ${count(record.bo.length, 'bonus', 'bonuses')}, a set of ${String(pieces)} pieces shows ${bonuses}`,
    });
  }
  if (Array.isArray(record.chi_tiet) && typeof pieces === 'number' && record.chi_tiet.length < pieces) {
    ctx.addIssue({
      code: 'custom',
      path: ['chi_tiet'],
      message: `holds ${count(record.chi_tiet.length, 'piece')}, the detail needs one per slot (${pieces})`,
    });
  }
};

const diVatShape = {
  name: text,
  image: picture,
  /** Piece pictures, shown side by side. */
  list_image: z.array(picture).min(1, 'empty, the card shows the piece pictures'),
  /** 4: head, hands, body, feet with two bonuses; 2: planar sphere and link rope with one. */
  number: pieceCount,
  bo: z.array(diVatBonusSchema),
  /** Pieces in slot order (four for `number` 4, two for `number` 2). */
  chi_tiet: z.array(diVatPieceSchema),
};

export const diVatRecordSchema = z
  .strictObject(diVatShape)
  .superRefine((record, ctx) => checkRelicSet(record, ctx), onObjects);
export type DiVatRecord = z.infer<typeof diVatRecordSchema>;

// ---------------------------------------------------------------- enemies

export const keDichSkillSchema = z.strictObject({
  name: text,
  chi_tiet: text,
});
export type KeDichSkill = z.infer<typeof keDichSkillSchema>;

export const keDichRecordSchema = z.strictObject({
  name: text,
  /** Small list portrait. */
  image: picture,
  /** Large detail picture. */
  image_big: picture,
  /** Category, free text. */
  type: text,
  /** Weakness element codes; may be empty, never absent. */
  thuoc_tinh: z.array(elementCode),
  /** May be empty, never absent. */
  ki_nang: z.array(keDichSkillSchema),
  mo_ta: text,
});
export type KeDichRecord = z.infer<typeof keDichRecordSchema>;

// ---------------------------------------------------------------- simulated universe

export const vuTruRewardSchema = z.strictObject({
  /** Rarity code: "vang", "tim", "lam", "xanh" or "trang". */
  type: colourCode,
  image: picture,
  number: stored,
});
export type VuTruReward = z.infer<typeof vuTruRewardSchema>;

export const vuTruRewardGroupSchema = z.strictObject({
  /** Absent leaves the first-time reward grid out. */
  data: z.array(vuTruRewardSchema).optional(),
});
export type VuTruRewardGroup = z.infer<typeof vuTruRewardGroupSchema>;

export const vuTruEnemySchema = z.strictObject({
  name: text,
  image: picture,
  lv: stored,
  /** Weakness element codes. */
  thuoc_tinh: z.array(elementCode),
});
export type VuTruEnemy = z.infer<typeof vuTruEnemySchema>;

export const vuTruEnemyGroupSchema = z.strictObject({
  data: z.array(vuTruEnemySchema),
});
export type VuTruEnemyGroup = z.infer<typeof vuTruEnemyGroupSchema>;

export const vuTruRecordSchema = z
  .strictObject({
    name: text,
    image: picture,
    /** Level label per difficulty; more than 4 entries offers 5 difficulties, else 4. */
    cap: z.array(text),
    /** Any truthy value shows the difficulty picker. */
    do_kho: z.union([z.boolean(), z.number(), z.string(), z.null()]).optional(),
    /** "" for none, else one text per difficulty. */
    dieu_kien: z.union([z.literal(''), z.array(text)], {
      error: (iss) => (iss.input === undefined ? undefined : 'expected "" (no conditions) or a list of texts'),
    }),
    /** Only the first group is shown, whatever the difficulty. */
    thuong: z.array(vuTruRewardGroupSchema).min(1, 'empty, the detail shows the first group'),
    /** One group per difficulty; absent or "" for none. */
    thuong_ket_noi: z
      .union([z.literal(''), z.array(vuTruRewardGroupSchema)], {
        error: (iss) =>
          iss.input === undefined ? undefined : 'expected "" (no immersion rewards) or a list of reward groups',
      })
      .optional(),
    /** One group per difficulty. */
    ke_dich: z.array(vuTruEnemyGroupSchema),
  })
  .superRefine((world, ctx) => {
    const offered = offeredDifficulties(world.cap);
    const perDifficulty: [string, unknown][] = [
      ['cap', world.cap],
      ['dieu_kien', world.dieu_kien],
      ['thuong_ket_noi', world.thuong_ket_noi],
      ['ke_dich', world.ke_dich],
    ];
    for (const [key, list] of perDifficulty) {
      if (Array.isArray(list) && list.length < offered) {
        ctx.addIssue({
          code: 'custom',
          path: [key],
          message: `holds ${count(list.length, 'entry', 'entries')}, the detail offers ${offered} difficulties and needs one each`,
        });
      }
    }
  }, onObjects);
export type VuTruRecord = z.infer<typeof vuTruRecordSchema>;

// ---------------------------------------------------------------- posts

export const infoEntrySchema = z.strictObject({
  /** Column heading, as stored. */
  type: text,
  /** Path code, element code or rarity, by position. */
  text: text,
});
export type InfoEntry = z.infer<typeof infoEntrySchema>;

export const baseStatsEntrySchema = z.strictObject({
  hp: stored,
  atk: stored,
  def: stored,
  spd: stored,
});
export type BaseStatsEntry = z.infer<typeof baseStatsEntrySchema>;

export const mainStatsSchema = z.strictObject({
  /** Body piece. */
  ao: text,
  /** Feet piece. */
  giay: text,
  /** Planar sphere. */
  vong: text,
  /** Link rope. */
  day: text,
});
export type MainStats = z.infer<typeof mainStatsSchema>;

export const teamMemberSchema = z.strictObject({
  /** Role, the card title. */
  type: text,
  image: picture,
  name: text,
  /** Element code. */
  thuoc_tinh: elementCode,
  /** Path code. */
  van_menh: pathCode,
  sao: stars,
  chi_tiet: text,
});
export type TeamMember = z.infer<typeof teamMemberSchema>;

/** What the light-cone card reads; a whole light-cone record may be given. */
export const lightConeCardSchema = z
  .strictObject(nonAnhSangShape)
  .partial()
  .required({ image: true, name: true, vanmenh: true, sao: true })
  .superRefine((card, ctx) => checkMaterialAmounts(card, ctx), onObjects);
export type LightConeCard = z.infer<typeof lightConeCardSchema>;

/** What the relic-set card reads; a whole relic-set record may be given. */
export const relicSetCardSchema = z
  .strictObject(diVatShape)
  .partial()
  .required({ image: true, name: true, list_image: true, bo: true, number: true })
  .superRefine((card, ctx) => checkRelicSet(card, ctx), onObjects);
export type RelicSetCard = z.infer<typeof relicSetCardSchema>;

const block = <K extends ContentBlockKind, S extends z.ZodType>(type: K, text: S) =>
  z.strictObject({ type: z.literal(type), text });

const infoCard = z
  .array(infoEntrySchema)
  .length(3, 'needs 3 entries: path, element, rarity')
  .superRefine((entries, ctx) => {
    const checks: [number, readonly string[], string][] = [
      [0, PATH_CODES, 'a path code'],
      [1, ELEMENT_CODES, 'an element code'],
    ];
    for (const [index, codes, what] of checks) {
      const value = entries[index]?.text;
      if (typeof value === 'string' && !codes.includes(value)) {
        ctx.addIssue({ code: 'custom', path: [index, 'text'], message: `"${value}" is not ${what}` });
      }
    }
  });

export const imageBlockSchema = z.strictObject({
  type: z.literal('image'),
  text: picture,
  /** Non-zero: a square picture of this side; absent or 0: 200 high, 96% wide. */
  height: z.number().min(0, 'negative picture size').optional(),
});
export type ImageBlock = z.infer<typeof imageBlockSchema>;

export const textBlockSchema = z.strictObject({
  type: z.literal('text'),
  text,
  /** Text colour; white when absent. */
  color: text.optional(),
});
export type TextBlock = z.infer<typeof textBlockSchema>;

export const headingBlockSchema = z.strictObject({ type: z.literal(['text1', 'text2']), text });
export type HeadingBlock = z.infer<typeof headingBlockSchema>;

export const lightConeCardBlockSchema = block('non_anh_sang', lightConeCardSchema);
export type LightConeCardBlock = z.infer<typeof lightConeCardBlockSchema>;

export const relicSetCardBlockSchema = block('di_vat', relicSetCardSchema);
export type RelicSetCardBlock = z.infer<typeof relicSetCardBlockSchema>;

/** Three entries: path, element, rarity. */
export const infoCardBlockSchema = block('Info', infoCard);
export type InfoCardBlock = z.infer<typeof infoCardBlockSchema>;

/** Two entries: level 1, then level 80. */
export const baseStatsCardBlockSchema = block(
  'CSCB',
  z.array(baseStatsEntrySchema).length(2, 'needs 2 entries: level 1, then level 80'),
);
export type BaseStatsCardBlock = z.infer<typeof baseStatsCardBlockSchema>;

export const mainStatsCardBlockSchema = block('thuoc_tinh_chinh', mainStatsSchema);
export type MainStatsCardBlock = z.infer<typeof mainStatsCardBlockSchema>;

/** Four stat texts, highest priority first. */
export const subStatsCardBlockSchema = block(
  'thuoc_tinh_phu',
  z.array(text).min(4, 'needs 4 stat texts, highest priority first'),
);
export type SubStatsCardBlock = z.infer<typeof subStatsCardBlockSchema>;

export const teamMemberCardBlockSchema = block('doi_hinh', teamMemberSchema);
export type TeamMemberCardBlock = z.infer<typeof teamMemberCardBlockSchema>;

/** A native advert; nothing of the block is read. */
export const advertBlockSchema = z.strictObject({ type: z.literal('QC'), text: z.string().optional() });
export type AdvertBlock = z.infer<typeof advertBlockSchema>;

export const contentBlockSchema = z.discriminatedUnion(
  'type',
  [
    imageBlockSchema,
    textBlockSchema,
    headingBlockSchema,
    lightConeCardBlockSchema,
    relicSetCardBlockSchema,
    infoCardBlockSchema,
    baseStatsCardBlockSchema,
    mainStatsCardBlockSchema,
    subStatsCardBlockSchema,
    teamMemberCardBlockSchema,
    advertBlockSchema,
  ],
  {
    error: (iss) =>
      iss.code === 'invalid_union' && isObject(iss.input) && iss.input.type !== undefined
        ? `unknown block kind ${describeValue(iss.input.type)}: it renders nothing (kinds are compared exactly, case included)`
        : undefined,
  },
);
export type ContentBlock = z.infer<typeof contentBlockSchema>;

export const homeItemSchema = z.strictObject({
  id: z.union([z.number(), z.string().min(1, 'empty id')], {
    error: (iss) =>
      iss.input === undefined ? undefined : `expected a number or text id, found ${describeValue(iss.input)}`,
  }),
  label: text,
  /** Cover picture address. */
  image: picture,
  /** Shown as stored. */
  date: text,
  /** Name of the home section, equal to one entry of the version document's `tabHome`. */
  type: text,
  chi_tiet: z.array(contentBlockSchema).optional(),
  /** When non-empty, the section card opens this address instead of the reader. */
  link: z
    .string()
    .refine((s) => s === '' || /^https?:\/\//.test(s), 'only http(s) links are opened')
    .optional(),
});
export type HomeItem = z.infer<typeof homeItemSchema>;

// ---------------------------------------------------------------- documents

const uniqueBy = (
  list: unknown[],
  key: (item: unknown) => unknown,
  what: string,
  ctx: z.RefinementCtx,
  path: PropertyKey[],
) => {
  const seen = new Map<unknown, number>();
  list.forEach((item, index) => {
    const value = key(item);
    if (value === undefined) return;
    const first = seen.get(value);
    if (first === undefined) seen.set(value, index);
    else
      ctx.addIssue({
        code: 'custom',
        path: [...path, index],
        message: `${what} ${describeValue(value)} repeats entry ${first}`,
      });
  });
};

/** Document "thuvien" of collection "data" (Vietnamese) or "en" (English). */
export const catalogueDocumentSchema = z
  .looseObject({
    nonanhsang: z.array(nonAnhSangRecordSchema),
    nhanvat: z.array(nhanVatRecordSchema),
    divat: z.array(diVatRecordSchema),
    kedich: z.array(keDichRecordSchema),
    vutrumophong: z.array(vuTruRecordSchema),
    home: z.array(homeItemSchema),
    /** Stored as received; no screen reads it. */
    listTab: z.array(z.unknown()),
  })
  .superRefine((doc, ctx) => {
    if (Array.isArray(doc.home)) {
      uniqueBy(doc.home, (post) => (isObject(post) ? post.id : undefined), 'post id', ctx, ['home']);
    }
  }, onObjects);
export type CatalogueDocument = z.infer<typeof catalogueDocumentSchema>;

/** Document "version": the home section names in display order. */
export const versionDocumentSchema = z
  .looseObject({
    tabHome: z.array(text).min(1, 'empty, the home screen shows no section'),
  })
  .superRefine((doc, ctx) => {
    if (Array.isArray(doc.tabHome)) uniqueBy(doc.tabHome, (name) => name, 'section', ctx, ['tabHome']);
  }, onObjects);
export type VersionDocument = z.infer<typeof versionDocumentSchema>;

/** A wallpaper is only its picture address. */
export const wallpaperItemSchema = picture;
export type WallpaperItem = z.infer<typeof wallpaperItemSchema>;

/** Document "wallpaper" of collection "data", shared by both languages. */
export const wallpaperDocumentSchema = z.looseObject({
  data: z.array(wallpaperItemSchema),
});
export type WallpaperDocument = z.infer<typeof wallpaperDocumentSchema>;

export type DocumentKind = 'catalogue' | 'version' | 'wallpaper';

export const documentSchemas = {
  catalogue: catalogueDocumentSchema,
  version: versionDocumentSchema,
  wallpaper: wallpaperDocumentSchema,
} as const;

// ---------------------------------------------------------------- problems

export interface Problem {
  /** JSON path inside the document, e.g. `nhanvat[3].info.chien_ky.tct`; "" for the document itself. */
  path: string;
  message: string;
}

/** Validates one document and names every problem by its path, in document order. */
export function documentProblems(kind: DocumentKind, value: unknown): Problem[] {
  const result = documentSchemas[kind].safeParse(value, { error: defaultMessage });
  return result.success ? [] : flattenIssues(result.error.issues, []);
}

export function formatPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) => {
      if (typeof key === 'number') return `[${key}]`;
      const name = String(key);
      if (/^[A-Za-z_$][\w$]*$/.test(name)) return index === 0 ? name : `.${name}`;
      return `[${JSON.stringify(name)}]`;
    })
    .join('');
}

function flattenIssues(issues: readonly z.core.$ZodIssue[], base: readonly PropertyKey[]): Problem[] {
  return issues.flatMap((issue): Problem[] => {
    const path = [...base, ...issue.path];
    if (issue.code === 'unrecognized_keys') {
      return issue.keys.map((key) => ({
        path: formatPath([...path, key]),
        message: 'unknown field, no screen reads it (misspelt?)',
      }));
    }
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      // Report through the one branch whose kind of value matched, if there is one.
      const matching = issue.errors.filter(
        (branch) =>
          !branch.some((i) => i.path.length === 0 && (i.code === 'invalid_type' || i.code === 'invalid_value')),
      );
      if (matching.length === 1) return flattenIssues(matching[0], path);
    }
    return [{ path: formatPath(path), message: issue.message }];
  });
}

const TYPE_NAMES: Record<string, string> = {
  string: 'text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  record: 'an object',
};

function defaultMessage(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return 'missing';
      return `expected ${TYPE_NAMES[issue.expected] ?? issue.expected}, found ${describeValue(issue.input)}`;
    case 'too_small':
      if (issue.origin === 'array')
        return `needs at least ${String(issue.minimum)} entries, found ${lengthOf(issue.input)}`;
      return undefined;
    case 'too_big':
      if (issue.origin === 'array')
        return `holds at most ${String(issue.maximum)} entries, found ${lengthOf(issue.input)}`;
      return undefined;
    case 'invalid_value':
      return `${describeValue(issue.input)} is not one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}`;
    default:
      return undefined;
  }
}

function lengthOf(value: unknown): string {
  return Array.isArray(value) ? String(value.length) : '?';
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'object') return 'an object';
  return `${typeof value === 'number' ? 'number ' : ''}${String(value)}`;
}

// ---------------------------------------------------------------- block kinds

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

/** Fails to compile when the block schemas and the kind list screens switch on drift apart. */
export type BlockKindsMatch = Holds<Same<ContentBlock['type'], ContentBlockKind>>;
