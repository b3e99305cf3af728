/** A simulated-universe world: most of its lists hold one entry per difficulty. */
import { z } from 'zod';
import { offeredDifficulties } from '@/records/recordRules';
import { colourCode, count, elementCode, onObjects, picture, stored, text } from './shared';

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
