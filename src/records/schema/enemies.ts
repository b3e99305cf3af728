/** An enemy of the combat tab's list. */
import { z } from 'zod';
import { elementCode, picture, text } from './shared';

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
