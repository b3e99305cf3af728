/**
 * Schemas of the five remote documents, built over the record types of `records.ts`
 * so the two cannot drift (see the checks at the bottom). Besides the shapes they
 * hold what the screens rely on: four detail blocks per character, one entry per
 * skill list, nine level steps, a piece per relic slot, one entry per difficulty...
 * Records are strict: an unknown key is reported, since it is usually a misspelt one.
 */
import { z } from 'zod';

import type {
  BaseStatsEntry,
  CatalogueDocument,
  ContentBlock,
  DiVatBonus,
  DiVatPiece,
  DiVatRecord,
  DiVatStats,
  DiVatVariant,
  EidolonBlock,
  EidolonEntry,
  HomeItem,
  InfoEntry,
  KeDichRecord,
  KeDichSkill,
  LevelStats,
  LightConeCard,
  MainStats,
  NhanVatInfo,
  NhanVatRecord,
  NonAnhSangLevel,
  NonAnhSangRecord,
  OverviewBlock,
  RelicSetCard,
  SkillBlock,
  SkillEntry,
  TeamMember,
  TraceBlock,
  TraceBonus,
  TraceEntry,
  VersionDocument,
  VuTruEnemy,
  VuTruEnemyGroup,
  VuTruRecord,
  VuTruReward,
  VuTruRewardGroup,
  WallpaperDocument,
  WallpaperItem,
} from './records';

// ---------------------------------------------------------------- codes

/** Element codes as records write them; matched exactly by the vocabulary lookups. */
export const ELEMENT_CODES = ['Hỏa', 'Băng', 'Lôi', 'Lượng Tử', 'Phong', 'Số Ảo', 'Vật Lý'] as const;
/** Path codes as records write them. */
export const PATH_CODES = ['Tri Thức', 'Hòa Hợp', 'Hư Vô', 'Hủy Diệt', 'Săn Bắn', 'Bảo Hộ', 'Trù Phú'] as const;
/** Trace bonus codes: six stats and the seven element damage boosts. */
export const TRACE_BONUS_CODES = ['TC', 'PT', 'HP', 'CX', 'KHH', 'BK', ...ELEMENT_CODES] as const;
/** Rarity colour codes of reward tiles and character cards. */
export const COLOUR_CODES = ['vang', 'tim', 'lam', 'xanh', 'trang'] as const;

/**
 * The default plural adds "s", so count(0, 'piece') gives "0 pieces"; other plurals are passed in,
 * as in count(1, 'bonus', 'bonuses'), which gives "1 bonus".
 */
const count = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`;

const quoteList = (values: readonly string[]): string => values.map((v) => `"${v}"`).join(', ');

/**
 * The cast widens the codes to plain strings, so the inferred output is `string`, as the record
 * types declare it. Literal unions would make the Same checks at the bottom fail.
 */
const codeOf = (values: readonly string[], what: string) =>
  z.enum(values as [string, ...string[]], {
    // Returning undefined declines the wording and passes the issue on to defaultMessage.
    error: (iss) =>
      iss.input === undefined ? undefined : `${describeValue(iss.input)} is not ${what} (one of ${quoteList(values)})`,
  });

const elementCode = codeOf(ELEMENT_CODES, 'an element code');
const pathCode = codeOf(PATH_CODES, 'a path code');
const traceBonusCode = codeOf(TRACE_BONUS_CODES, 'a trace bonus code');
const colourCode = codeOf(COLOUR_CODES, 'a colour code');

// ---------------------------------------------------------------- building blocks

const text = z.string().min(1, 'empty text');

/** Pictures are remote addresses or paths served by the content server ("/media/..."). */
const picture = z
  .string()
  .min(1, 'empty picture address')
  .refine((s) => s === '' || /^(https?:\/\/|\/)/.test(s), {
    error: 'not a picture address (expected "http(s)://..." or "/media/...")',
  });

/**
 * An empty string is refused but the number 0 passes. A value of neither kind, such as true, gets
 * "expected text or number, found true".
 */
const stored = z.union([z.string().min(1, 'empty text'), z.number()], {
  error: (iss) => (iss.input === undefined ? undefined : `expected text or number, found ${describeValue(iss.input)}`),
});

// Number.isInteger rather than .int(): a failed .int() aborts the whole parse and would
// hide the document-level checks.
const stars = z.number().refine(Number.isInteger, 'star count must be a whole number').min(0, 'star count below 0');

/**
 * Sets the lower bound only, because a set and a bonus share it; the rule that a set has 4 or 2
 * pieces is in checkRelicSet.
 */
const pieceCount = z.number().refine(Number.isInteger, 'piece count must be a whole number').min(1, 'piece count below 1');

/** A detail tab's block: its absence gets a message naming the tab. */
const missingEntry = (why: string) => ({
  // Only absence is worded here. A present value of the wrong kind returns undefined and gets its
  // text from defaultMessage.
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
}) satisfies z.ZodType<LevelStats>;

/**
 * Nine entries are Lv.1 plus the eight tens from Lv.10 to Lv.80. A message given to a schema or
 * check wins over defaultMessage, so a wrong length shows this text and not the general entry
 * count.
 */
export const overviewBlockSchema = z.strictObject({
  level: z.array(levelStatsSchema).length(9, 'needs 9 entries, one per level step Lv.1 to Lv.80'),
  chi_tiet: text,
  image: picture,
}, missingBlock('overview')) satisfies z.ZodType<OverviewBlock>;

export const skillEntrySchema = z.strictObject({
  image: picture,
  name: text,
  loai: text,
  chi_tiet: text,
}) satisfies z.ZodType<SkillEntry>;

/**
 * One entry is enough because only the first of each list is shown; further entries pass without a
 * problem.
 */
const skillList = z.array(skillEntrySchema).min(1, 'empty, the skills tab needs one entry');

export const skillBlockSchema = z.strictObject({
  tct: skillList,
  ck: skillList,
  tk: skillList,
  tp: skillList,
  bk: skillList,
}, missingBlock('skills')) satisfies z.ZodType<SkillBlock>;

export const traceBonusSchema = z.strictObject({
  type: traceBonusCode,
  name: text,
}) satisfies z.ZodType<TraceBonus>;

/**
 * The message sits on the entry and not on the block, so a block that lacks only vt2 is reported
 * at vt2 while the other two traces are still checked.
 */
export const traceEntrySchema = z.strictObject({
  image: picture,
  name: text,
  chi_tiet: text,
  hieu_ung: z.array(traceBonusSchema, {
    // A trace without bonuses has to write [], so that a forgotten list can be told from an
    // intended empty one.
    error: (iss) => (iss.input === undefined ? 'missing, the traces tab needs a list (it may be empty)' : undefined),
  }),
}, missingEntry('the traces tab shows all three traces')) satisfies z.ZodType<TraceEntry>;

export const traceBlockSchema = z.strictObject({
  vt1: traceEntrySchema,
  vt2: traceEntrySchema,
  vt3: traceEntrySchema,
}, missingBlock('traces')) satisfies z.ZodType<TraceBlock>;

export const eidolonEntrySchema = z.strictObject({
  image: picture,
  name: text,
  chi_tiet: text,
}, missingEntry('the eidolons tab shows all six')) satisfies z.ZodType<EidolonEntry>;

/**
 * An empty object here gives six problems, th1 to th6, while an absent block gives the single
 * message about the tab.
 */
export const eidolonBlockSchema = z.strictObject({
  th1: eidolonEntrySchema,
  th2: eidolonEntrySchema,
  th3: eidolonEntrySchema,
  th4: eidolonEntrySchema,
  th5: eidolonEntrySchema,
  th6: eidolonEntrySchema,
}, missingBlock('eidolons')) satisfies z.ZodType<EidolonBlock>;

export const nhanVatInfoSchema = z.strictObject({
  chi_tiet: overviewBlockSchema,
  chien_ky: skillBlockSchema,
  vet_tich: traceBlockSchema,
  tinh_hon: eidolonBlockSchema,
}) satisfies z.ZodType<NhanVatInfo>;

/**
 * The colour must be one of the five codes even though the card falls back to gold for unknown
 * ones; without this check a misspelt colour would go unnoticed.
 */
export const nhanVatRecordSchema = z.strictObject({
  name: text,
  image: picture,
  type: colourCode,
  thuoc_tinh: elementCode,
  he: pathCode,
  sao: stars,
  info: nhanVatInfoSchema,
}) satisfies z.ZodType<NhanVatRecord>;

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
  nl6: stored.optional(),
  nl7: stored.optional(),
}) satisfies z.ZodType<NonAnhSangLevel>;

/**
 * Kept as a plain shape because two schemas are built from it: the catalogue record and the card
 * inside posts. Pictures pair with nl1 to nl7 by position, so the minimum of five matches the five
 * required amounts and the maximum of seven the two optional ones.
 */
const nonAnhSangShape = {
  name: text,
  image: picture,
  vanmenh: pathCode,
  sao: stars,
  kinang: text,
  chi_tiet: z.array(text).length(5, 'needs 5 ability texts, one per ability level Lv1 to Lv5'),
  mo_ta: text,
  thuoc_tinh: z.array(nonAnhSangLevelSchema).length(9, 'needs 9 entries, one per level step Lv.1 to Lv.80'),
  image_nl: z
    .array(picture)
    .min(5, 'needs 5 to 7 material pictures')
    .max(7, 'needs 5 to 7 material pictures, the extra ones are never shown'),
};

/** A sixth or seventh material picture needs its amount at every level step. */
const checkMaterialAmounts = (record: Record<string, unknown>, ctx: z.RefinementCtx): void => {
  // This check also runs on records whose members have already failed, so nothing about their
  // kinds may be assumed. A value that is not a list counts as no pictures or no levels, which
  // leaves the report to that member's own schema.
  const pictures = Array.isArray(record.image_nl) ? record.image_nl.length : 0;
  const levels = Array.isArray(record.thuoc_tinh) ? record.thuoc_tinh : [];
  levels.forEach((level, index) => {
    if (!isObject(level)) return;
    // Six pictures make only nl6 due (6 > 5, but not 6 > 6); seven make both due, and five
    // neither.
    for (const [key, needed] of [
      ['nl6', pictures > 5],
      ['nl7', pictures > 6],
    ] as const) {
      // Only an absent amount is reported here, since `stored` already refuses null and an empty
      // string. An amount without its picture passes.
      if (needed && level[key] === undefined) {
        // The path is relative to the record and zod puts the outer part in front, so the first
        // level step of the third light cone ends up as `nonanhsang[2].thuoc_tinh[0].nl7`.
        ctx.addIssue({
          code: 'custom',
          path: ['thuoc_tinh', index, key],
          message: `missing, image_nl has ${pictures} pictures so every level step needs this amount`,
        });
      }
    }
  });
};

/**
 * With onObjects the material check runs beside failed members, so a blank name and a missing nl6
 * are reported together. By default zod would skip it after a wrong kind or an unknown key, and
 * the second problem would show only once the first was corrected.
 */
export const nonAnhSangRecordSchema = z
  .strictObject(nonAnhSangShape)
  .superRefine((v, ctx) => checkMaterialAmounts(v, ctx), onObjects) satisfies z.ZodType<NonAnhSangRecord>;

// ---------------------------------------------------------------- relic sets

const STAT_KEYS = [
  'hp', 'pt', 'tc', 'hp_pt', 'pt_pt', 'tc_pt', 'td', 'bk', 'st_bk', 'tl', 'cx',
  'khu', 'pk', 'vat_ly', 'hoa', 'bang', 'loi', 'phong', 'luong_tu', 'So_ao', 'hnl',
] as const;

/**
 * Unlike `stored`, this lets an empty string through, since an empty stat is a valid way to say
 * that it is not shown.
 */
const optionalStored = z
  .union([z.string(), z.number()], {
    error: (iss) => (iss.input === undefined ? undefined : `expected text or number, found ${describeValue(iss.input)}`),
  })
  .optional();

/**
 * Each member may be left out, so the refinement asks that something remains to show: { hp: 0, tc:
 * '' } fails and { hp: 0, tc: 16 } passes. It has no onObjects, so a misspelt or wrong-kind member
 * is reported without this message beside it.
 */
export const diVatStatsSchema = z
  .strictObject({
    hp: optionalStored,
    pt: optionalStored,
    tc: optionalStored,
    hp_pt: optionalStored,
    pt_pt: optionalStored,
    tc_pt: optionalStored,
    td: optionalStored,
    bk: optionalStored,
    st_bk: optionalStored,
    tl: optionalStored,
    cx: optionalStored,
    khu: optionalStored,
    pk: optionalStored,
    vat_ly: optionalStored,
    hoa: optionalStored,
    bang: optionalStored,
    loi: optionalStored,
    phong: optionalStored,
    luong_tu: optionalStored,
    So_ao: optionalStored,
    hnl: optionalStored,
  })
  .refine(
    (stats) => STAT_KEYS.some((key) => stats[key] !== undefined && stats[key] !== '' && stats[key] !== 0),
    'no stat to show: every member is absent, empty or zero',
  ) satisfies z.ZodType<DiVatStats>;

const statTable = z.array(diVatStatsSchema).min(1, 'empty, the relic detail shows the first entry');

/**
 * Table names are free because the tables are taken by position, and the refinement can only count
 * them, not check their order. JavaScript lists integer-like keys in ascending order whatever the
 * document wrote, so names such as "2" and "1" could not carry the position.
 */
export const diVatVariantSchema = z
  .record(z.string(), statTable)
  .refine(
    (variant) => Object.keys(variant).length >= 2,
    'needs two stat tables: the main-stat table first, then the sub-stat table',
  ) satisfies z.ZodType<DiVatVariant>;

/**
 * Variants are taken by position as well. The bound is a minimum, so a third variant is accepted.
 */
export const diVatPieceSchema = z.strictObject({
  name: text,
  image: picture,
  mo_ta: text,
  sao: z.array(diVatVariantSchema).min(2, 'needs two variants: the 5-star one, then the 4-star one'),
}) satisfies z.ZodType<DiVatPiece>;

/**
 * Here `number` is how many pieces the bonus needs, not the size of the set, so it is not held to
 * 4 or 2.
 */
export const diVatBonusSchema = z.strictObject({
  number: pieceCount,
  chi_tiet: text,
}) satisfies z.ZodType<DiVatBonus>;

/**
 * Four-piece sets (head, hands, body, feet) show two bonuses, two-piece sets (sphere,
 * rope) one; the detail needs a piece per slot when the pieces are given.
 */
const checkRelicSet = (record: Record<string, unknown>, ctx: z.RefinementCtx): void => {
  const pieces = record.number;
  // A value that is not a number is left to pieceCount. A count of 3 gets only this message, while
  // 0 also gets the one about being below 1.
  if (typeof pieces === 'number' && pieces !== 4 && pieces !== 2) {
    ctx.addIssue({
      code: 'custom',
      path: ['number'],
      message: `${pieces} is not a piece count (4: head, hands, body, feet; 2: planar sphere, link rope)`,
    });
  }
  // Any value other than 4, even an absent one, asks for one bonus, so an empty `bo` is reported
  // whatever state `number` is in.
  const bonuses = pieces === 4 ? 2 : 1;
  if (Array.isArray(record.bo) && record.bo.length < bonuses) {
    ctx.addIssue({
      code: 'custom',
      path: ['bo'],
      message: `holds ${count(record.bo.length, 'bonus', 'bonuses')}, a set of ${String(pieces)} pieces shows ${bonuses}`,
    });
  }
  // Runs only when the pieces are given, because a post's card may leave them out. Too few is the
  // only problem: `number` 4 with three pieces gives "holds 3 pieces, the detail needs one per
  // slot (4)".
  if (Array.isArray(record.chi_tiet) && typeof pieces === 'number' && record.chi_tiet.length < pieces) {
    ctx.addIssue({
      code: 'custom',
      path: ['chi_tiet'],
      message: `holds ${count(record.chi_tiet.length, 'piece')}, the detail needs one per slot (${pieces})`,
    });
  }
};

/**
 * Shared by the catalogue record and the card inside posts. `bo` and `chi_tiet` have no minimum
 * here because the needed lengths depend on `number`, which a single member's schema cannot see.
 */
const diVatShape = {
  name: text,
  image: picture,
  list_image: z.array(picture).min(1, 'empty, the card shows the piece pictures'),
  number: pieceCount,
  bo: z.array(diVatBonusSchema),
  chi_tiet: z.array(diVatPieceSchema),
};

export const diVatRecordSchema = z
  .strictObject(diVatShape)
  .superRefine((record, ctx) => checkRelicSet(record, ctx), onObjects) satisfies z.ZodType<DiVatRecord>;

// ---------------------------------------------------------------- enemies

export const keDichSkillSchema = z.strictObject({
  name: text,
  chi_tiet: text,
}) satisfies z.ZodType<KeDichSkill>;

/**
 * Both lists may be empty but must be present. `type` is free text here, unlike the colour code of
 * the same name on characters, so it is not compared with a code list.
 */
export const keDichRecordSchema = z.strictObject({
  name: text,
  image: picture,
  image_big: picture,
  type: text,
  thuoc_tinh: z.array(elementCode),
  ki_nang: z.array(keDichSkillSchema),
  mo_ta: text,
}) satisfies z.ZodType<KeDichRecord>;

// ---------------------------------------------------------------- simulated universe

export const vuTruRewardSchema = z.strictObject({
  type: colourCode,
  image: picture,
  number: stored,
}) satisfies z.ZodType<VuTruReward>;

export const vuTruRewardGroupSchema = z.strictObject({
  data: z.array(vuTruRewardSchema).optional(),
}) satisfies z.ZodType<VuTruRewardGroup>;

export const vuTruEnemySchema = z.strictObject({
  name: text,
  image: picture,
  lv: stored,
  thuoc_tinh: z.array(elementCode),
}) satisfies z.ZodType<VuTruEnemy>;

/**
 * An enemy group must carry its list, even if empty, whereas a reward group may leave `data` out.
 */
export const vuTruEnemyGroupSchema = z.strictObject({
  data: z.array(vuTruEnemySchema),
}) satisfies z.ZodType<VuTruEnemyGroup>;

/** The detail offers 5 difficulties when `cap` has more than 4 entries, else 4. */
export const offeredDifficulties = (cap: unknown): number => (Array.isArray(cap) && cap.length > 4 ? 5 : 4);

/**
 * The lists with one entry per difficulty set no length here, because the length they need follows
 * from `cap` and is checked once the whole object is at hand. `thuong` needs just one group, as
 * the same one is shown for every difficulty.
 */
export const vuTruRecordSchema = z
  .strictObject({
    name: text,
    image: picture,
    cap: z.array(text),
    do_kho: z.union([z.boolean(), z.number(), z.string(), z.null()]).optional(),
    dieu_kien: z.union([z.literal(''), z.array(text)], {
      // Used for a value that is neither "" nor a list. A bad text inside a list is reported at
      // its own index instead.
      error: (iss) => (iss.input === undefined ? undefined : 'expected "" (no conditions) or a list of texts'),
    }),
    thuong: z.array(vuTruRewardGroupSchema).min(1, 'empty, the detail shows the first group'),
    thuong_ket_noi: z
      .union([z.literal(''), z.array(vuTruRewardGroupSchema)], {
        error: (iss) =>
          iss.input === undefined ? undefined : 'expected "" (no immersion rewards) or a list of reward groups',
      })
      .optional(),
    ke_dich: z.array(vuTruEnemyGroupSchema),
  })
  .superRefine((world, ctx) => {
    // `cap` sets the number and is then measured against it: three labels still offer 4
    // difficulties, so `cap` itself is reported as short, while six labels offer 5.
    const offered = offeredDifficulties(world.cap);
    const perDifficulty: [string, unknown][] = [
      ['cap', world.cap],
      ['dieu_kien', world.dieu_kien],
      ['thuong_ket_noi', world.thuong_ket_noi],
      ['ke_dich', world.ke_dich],
    ];
    for (const [key, list] of perDifficulty) {
      // The list test passes over "" and an absent thuong_ket_noi, which both mean none, and over
      // wrong kinds, which have their own message. Lists longer than needed are accepted.
      if (Array.isArray(list) && list.length < offered) {
        ctx.addIssue({
          code: 'custom',
          path: [key],
          message: `holds ${count(list.length, 'entry', 'entries')}, the detail offers ${offered} difficulties and needs one each`,
        });
      }
    }
  }, onObjects) satisfies z.ZodType<VuTruRecord>;

// ---------------------------------------------------------------- posts

export const infoEntrySchema = z.strictObject({
  type: text,
  text: text,
}) satisfies z.ZodType<InfoEntry>;

export const baseStatsEntrySchema = z.strictObject({
  hp: stored,
  atk: stored,
  def: stored,
  spd: stored,
}) satisfies z.ZodType<BaseStatsEntry>;

export const mainStatsSchema = z.strictObject({
  ao: text,
  giay: text,
  vong: text,
  day: text,
}) satisfies z.ZodType<MainStats>;

/**
 * The path key is `van_menh` here but `vanmenh` on light cones and `he` on characters. Objects are
 * strict, so using the wrong one gives both an unknown field and an absent code.
 */
export const teamMemberSchema = z.strictObject({
  type: text,
  image: picture,
  name: text,
  thuoc_tinh: elementCode,
  van_menh: pathCode,
  sao: stars,
  chi_tiet: text,
}) satisfies z.ZodType<TeamMember>;

/**
 * partial() makes the whole shape optional and required() puts back the four members the card
 * reads. The refinement comes last because both calls build a new object schema. A card without
 * image_nl counts as no pictures, so no amounts are due.
 */
export const lightConeCardSchema = z
  .strictObject(nonAnhSangShape)
  .partial()
  .required({ image: true, name: true, vanmenh: true, sao: true }).superRefine(
  (card, ctx) => checkMaterialAmounts(card, ctx),
  onObjects,
) satisfies z.ZodType<LightConeCard>;

/**
 * `bo` and `number` stay required, so the bonus count is checked on cards too. `chi_tiet` may be
 * absent, but if it is given it must hold a piece for every slot.
 */
export const relicSetCardSchema = z
  .strictObject(diVatShape)
  .partial()
  .required({ image: true, name: true, list_image: true, bo: true, number: true }).superRefine(
  (card, ctx) => checkRelicSet(card, ctx),
  onObjects,
) satisfies z.ZodType<RelicSetCard>;

/**
 * K keeps the exact literal type; with a plain string the inferred blocks would no longer match
 * ContentBlock. The parameter `text` hides the module's schema of that name and is the payload
 * schema of this kind.
 */
const block = <K extends string, S extends z.ZodType>(type: K, text: S) =>
  z.strictObject({ type: z.literal(type), text });

const infoCard = z
  .array(infoEntrySchema)
  .length(3, 'needs 3 entries: path, element, rarity')
  .superRefine((entries, ctx) => {
    // Codes are checked by position, since the `type` of an entry is only a heading. Entry 2, the
    // rarity, is accepted as any non-empty text.
    const checks: [number, readonly string[], string][] = [
      [0, PATH_CODES, 'a path code'],
      [1, ELEMENT_CODES, 'an element code'],
    ];
    for (const [index, codes, what] of checks) {
      // A wrong length does not stop later checks, so this also runs on a list of one entry. Index
      // 1 then gives undefined, which the string test below skips.
      const value = entries[index]?.text;
      if (typeof value === 'string' && !codes.includes(value)) {
        ctx.addIssue({ code: 'custom', path: [index, 'text'], message: `"${value}" is not ${what}` });
      }
    }
  });

/**
 * The `type` literal picks one member, so problems come from that kind alone and not from every
 * kind that failed to match. A kind added or removed here needs the same change in ContentBlock,
 * or the checks at the bottom stop compiling.
 */
export const contentBlockSchema = z.discriminatedUnion(
  'type',
  [
    z.strictObject({
      type: z.literal('image'),
      text: picture,
      height: z.number().min(0, 'negative picture size').optional(),
    }),
    z.strictObject({ type: z.literal('text'), text, color: text.optional() }),
    z.strictObject({ type: z.literal(['text1', 'text2']), text }),
    block('non_anh_sang', lightConeCardSchema),
    block('di_vat', relicSetCardSchema),
    block('Info', infoCard),
    block('CSCB', z.array(baseStatsEntrySchema).length(2, 'needs 2 entries: level 1, then level 80')),
    block('thuoc_tinh_chinh', mainStatsSchema),
    block('thuoc_tinh_phu', z.array(text).min(4, 'needs 4 stat texts, highest priority first')),
    block('doi_hinh', teamMemberSchema),
    z.strictObject({ type: z.literal('QC'), text: z.string().optional() }),
  ],
  {
    // Words only a kind that is present but unknown, for example "Image" with a capital. An absent
    // `type` or a block that is not an object is left to the later message sources.
    error: (iss) =>
      iss.code === 'invalid_union' && isObject(iss.input) && iss.input.type !== undefined
        ? `unknown block kind ${describeValue(iss.input.type)}: it renders nothing (kinds are compared exactly, case included)`
        : undefined,
  },
) satisfies z.ZodType<ContentBlock>;

/**
 * `type` should name a section of the version document, but validation sees one document at a
 * time, so that link is not checked here. An empty `link` is valid and counts as no link.
 */
export const homeItemSchema = z.strictObject({
  id: z.union([z.number(), z.string().min(1, 'empty id')], {
    error: (iss) => (iss.input === undefined ? undefined : `expected a number or text id, found ${describeValue(iss.input)}`),
  }),
  label: text,
  image: picture,
  date: text,
  type: text,
  chi_tiet: z.array(contentBlockSchema).optional(),
  link: z
    .string()
    .refine((s) => s === '' || /^https?:\/\//.test(s), 'only http(s) links are opened')
    .optional(),
}) satisfies z.ZodType<HomeItem>;

// ---------------------------------------------------------------- documents

const uniqueBy = (list: unknown[], key: (item: unknown) => unknown, what: string, ctx: z.RefinementCtx, path: PropertyKey[]) => {
  // Maps each value to the index where it first appeared. A Map compares without converting, so
  // the ids 7 and "7" are two different ids.
  const seen = new Map<unknown, number>();
  list.forEach((item, index) => {
    const value = key(item);
    // An item without a usable value is skipped; otherwise two posts that both lack an id would be
    // reported as duplicates of each other.
    if (value === undefined) return;
    const first = seen.get(value);
    // The stored index is never replaced: a value at 0, 2 and 5 gives two problems, at 2 and at 5,
    // and both name entry 0.
    if (first === undefined) seen.set(value, index);
    else ctx.addIssue({ code: 'custom', path: [...path, index], message: `${what} ${describeValue(value)} repeats entry ${first}` });
  });
};

/**
 * Loose, unlike the records: other top-level keys pass and are kept in the output, which is why
 * the type check at the bottom compares with CatalogueDocument & Record<string, unknown>.
 * `listTab` must be a list, but its entries are not looked at.
 */
export const catalogueDocumentSchema = z
  .looseObject({
    nonanhsang: z.array(nonAnhSangRecordSchema),
    nhanvat: z.array(nhanVatRecordSchema),
    divat: z.array(diVatRecordSchema),
    kedich: z.array(keDichRecordSchema),
    vutrumophong: z.array(vuTruRecordSchema),
    home: z.array(homeItemSchema),
    listTab: z.array(z.unknown()),
  })
  .superRefine((doc, ctx) => {
    // onObjects checks only that the document is an object, so `home` may still be absent or of
    // another kind at this point.
    if (Array.isArray(doc.home)) {
      uniqueBy(doc.home, (post) => (isObject(post) ? post.id : undefined), 'post id', ctx, ['home']);
    }
  }, onObjects) satisfies z.ZodType<CatalogueDocument>;

export const versionDocumentSchema = z
  .looseObject({
    tabHome: z.array(text).min(1, 'empty, the home screen shows no section'),
  })
  .superRefine((doc, ctx) => {
    if (Array.isArray(doc.tabHome)) uniqueBy(doc.tabHome, (name) => name, 'section', ctx, ['tabHome']);
  }, onObjects) satisfies z.ZodType<VersionDocument>;

/**
 * An entry is the address itself, so its problem path ends at the index, as in `data[12]`.
 */
export const wallpaperItemSchema = picture satisfies z.ZodType<WallpaperItem>;

export const wallpaperDocumentSchema = z.looseObject({
  data: z.array(wallpaperItemSchema),
}) satisfies z.ZodType<WallpaperDocument>;

export type DocumentKind = 'catalogue' | 'version' | 'wallpaper';

/**
 * documentProblems looks the schema up by kind, so a new DocumentKind needs its entry here as
 * well.
 */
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
  // safeParse returns failures instead of throwing, so any value may be passed in. defaultMessage
  // applies to this call only and is asked after a schema's own message; where both give
  // undefined, zod's built-in text is used.
  const result = documentSchemas[kind].safeParse(value, { error: defaultMessage });
  return result.success ? [] : flattenIssues(result.error.issues, []);
}

/**
 * Indexes go in brackets, plain names after a dot and other names in quoted brackets: ['nhanvat',
 * 3, 'info', 'a-b'] becomes `nhanvat[3].info["a-b"]`. An empty path gives "".
 */
export function formatPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) => {
      if (typeof key === 'number') return `[${key}]`;
      const name = String(key);
      // Matches ASCII identifiers only, so a key with Vietnamese letters takes the quoted form.
      // The first name gets no dot in front.
      if (/^[A-Za-z_$][\w$]*$/.test(name)) return index === 0 ? name : `.${name}`;
      return `[${JSON.stringify(name)}]`;
    })
    .join('');
}

/**
 * Turns zod's nested issues into a flat list. Issues inside a union branch have paths relative to
 * the union, so the recursive call passes the path reached so far as `base`.
 */
function flattenIssues(issues: readonly z.core.$ZodIssue[], base: readonly PropertyKey[]): Problem[] {
  return issues.flatMap((issue): Problem[] => {
    const path = [...base, ...issue.path];
    if (issue.code === 'unrecognized_keys') {
      // zod reports all unknown keys of an object in one issue placed at the object; splitting it
      // gives each key its own path.
      return issue.keys.map((key) => ({
        path: formatPath([...path, key]),
        message: 'unknown field, no screen reads it (misspelt?)',
      }));
    }
    // A discriminated union that finds no member has no branch errors, so it skips this step and
    // keeps its own message.
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      // Report through the one branch whose kind of value matched, if there is one.
      const matching = issue.errors.filter(
        (branch) => !branch.some((i) => i.path.length === 0 && (i.code === 'invalid_type' || i.code === 'invalid_value')),
      );
      // A branch matches when it has no kind or value mismatch at its own root. For dieu_kien
      // given as [7], the "" branch fails at its root and the list branch at index 0, so the
      // problem becomes dieu_kien[0], "expected text, found number 7". With no match, or several,
      // the union's own message is used below.
      if (matching.length === 1) return flattenIssues(matching[0], path);
    }
    return [{ path: formatPath(path), message: issue.message }];
  });
}

/**
 * Keys are zod's names for the expected kind. One that is not listed is printed as zod gives it.
 */
const TYPE_NAMES: Record<string, string> = {
  string: 'text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  record: 'an object',
};

/**
 * Receives the raw issue, which still carries the input; finished issues normally drop it, so a
 * found value has to be described here. Undefined leaves the wording to zod.
 */
function defaultMessage(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      // An absent member reaches its schema as undefined, so this must come before the wrong-kind
      // text, which would otherwise say "found undefined".
      if (issue.input === undefined) return 'missing';
      return `expected ${TYPE_NAMES[issue.expected] ?? issue.expected}, found ${describeValue(issue.input)}`;
    case 'too_small':
      // Texts and numbers share this issue code with lists, and an entry count makes sense for
      // lists only.
      if (issue.origin === 'array') return `needs at least ${String(issue.minimum)} entries, found ${lengthOf(issue.input)}`;
      return undefined;
    case 'too_big':
      if (issue.origin === 'array') return `holds at most ${String(issue.maximum)} entries, found ${lengthOf(issue.input)}`;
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

/**
 * null and lists are tested before the object case because typeof gives "object" for them too.
 * Quoting keeps blanks and line breaks visible, and a text of 41 characters or more is cut to 40
 * plus an ellipsis. The "number" prefix separates 7 from the text "7".
 */
function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'object') return 'an object';
  return `${typeof value === 'number' ? 'number ' : ''}${String(value)}`;
}

/**
 * Lists are excluded, so an array is not mistaken for a record. Members stay unknown after this
 * test and still need checks of their own.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------- schema and types agree

/** True only when both types accept exactly the same values. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Accepts only `true`, so a pair for which Same gives false is a type error on its own line. The
 * brackets in Same compare a union such as ContentBlock as a whole; without them it would be split
 * member by member.
 */
type Holds<T extends true> = T;

/** Fails to compile when a schema and its record type drift apart in either direction. */
export type SchemasMatchRecordTypes = [
  Holds<Same<z.output<typeof catalogueDocumentSchema>, CatalogueDocument & Record<string, unknown>>>,
  Holds<Same<z.output<typeof versionDocumentSchema>, VersionDocument & Record<string, unknown>>>,
  Holds<Same<z.output<typeof wallpaperDocumentSchema>, WallpaperDocument & Record<string, unknown>>>,
  Holds<Same<z.output<typeof nhanVatRecordSchema>, NhanVatRecord>>,
  Holds<Same<z.output<typeof nonAnhSangRecordSchema>, NonAnhSangRecord>>,
  Holds<Same<z.output<typeof diVatRecordSchema>, DiVatRecord>>,
  Holds<Same<z.output<typeof keDichRecordSchema>, KeDichRecord>>,
  Holds<Same<z.output<typeof vuTruRecordSchema>, VuTruRecord>>,
  Holds<Same<z.output<typeof homeItemSchema>, HomeItem>>,
  Holds<Same<z.output<typeof contentBlockSchema>, ContentBlock>>,
  Holds<Same<z.output<typeof lightConeCardSchema>, LightConeCard>>,
  Holds<Same<z.output<typeof relicSetCardSchema>, RelicSetCard>>,
];
