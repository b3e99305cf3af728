/** A relic set with its bonuses and its pieces' stat tables by rarity. */
import { z } from 'zod';
import { RELIC_STAT_KEYS, shownBonuses, type RelicStatKey } from '@/records/recordRules';
import { count, describeValue, onObjects, picture, pieceCount, text } from './shared';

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
export const checkRelicSet = (record: Record<string, unknown>, ctx: z.RefinementCtx): void => {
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

export const diVatShape = {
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
