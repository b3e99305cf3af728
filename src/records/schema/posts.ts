/** A post of the home feed and the blocks of its body, build-guide cards included. */
import { z } from 'zod';
import { isRecord as isObject } from '@/records/fields';
import type { CardKind, ContentBlockKind } from '@/records/recordRules';
import { ELEMENT_CODES, PATH_CODES } from '@/vocabulary/codes';
import { checkMaterialAmounts, nonAnhSangShape } from './lightCones';
import { checkRelicSet, diVatShape } from './relicSets';
import { describeValue, elementCode, onObjects, pathCode, picture, stars, stored, text } from './shared';

// ---------------------------------------------------------------- card payloads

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

/** A build-guide card block: its kind and the card's payload in `text`. */
const block = <K extends CardKind, S extends z.ZodType>(type: K, text: S) =>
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

// ---------------------------------------------------------------- block kinds

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

/** Fails to compile when the block schemas and the kind list screens switch on drift apart. */
export type BlockKindsMatch = Holds<Same<ContentBlock['type'], ContentBlockKind>>;

/** A build-guide card block of any kind. */
export type CardBlock =
  | LightConeCardBlock
  | RelicSetCardBlock
  | InfoCardBlock
  | BaseStatsCardBlock
  | MainStatsCardBlock
  | SubStatsCardBlock
  | TeamMemberCardBlock;

/** Fails to compile when a card kind has no card block schema. */
export type CardKindsMatch = Holds<Same<CardBlock['type'], CardKind>>;
