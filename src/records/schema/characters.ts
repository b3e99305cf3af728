/** A character with the content of its four detail tabs. */
import { z } from 'zod';
import { LEVEL_STEPS } from '@/vocabulary/codes';
import {
  elementCode,
  colourCode,
  missingBlock,
  missingEntry,
  pathCode,
  picture,
  stars,
  stored,
  PER_LEVEL_STEP,
  text,
  traceBonusCode,
} from './shared';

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
    /** One entry per level step. */
    level: z.array(levelStatsSchema).length(LEVEL_STEPS.length, PER_LEVEL_STEP),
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
