/** A light cone with its ability texts, level steps and material pictures. */
import { z } from 'zod';
import { isRecord as isObject } from '@/records/fields';
import { LEVEL_STEPS } from '@/vocabulary/codes';
import { onObjects, pathCode, PER_LEVEL_STEP, picture, stars, stored, text } from './shared';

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

export const nonAnhSangShape = {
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
  /** One entry per level step. */
  thuoc_tinh: z.array(nonAnhSangLevelSchema).length(LEVEL_STEPS.length, PER_LEVEL_STEP),
  /** Five to seven material pictures, for `nl1` … `nl7` in order. */
  image_nl: z
    .array(picture)
    .min(5, 'needs 5 to 7 material pictures')
    .max(7, 'needs 5 to 7 material pictures, the extra ones are never shown'),
};

/** A sixth or seventh material picture needs its amount at every level step. */
export const checkMaterialAmounts = (record: Record<string, unknown>, ctx: z.RefinementCtx): void => {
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
