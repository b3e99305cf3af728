/**
 * The five remote documents, built from the record shapes of this folder: the one
 * source of the record types (`z.infer`, re-exported by `records/records.ts`) and of
 * `npm run content:check`. Besides the shapes they hold what the screens rely on: four
 * detail blocks per character, one entry per skill list, nine level steps, a piece per
 * relic slot, one entry per difficulty... Records are strict: an unknown key is
 * reported, since it is usually a misspelt one.
 *
 * Screens never validate: they read whatever a document holds through the field
 * readers. App code imports this folder for its types only (`import type`, a lint rule
 * holds it), so zod stays out of the app bundle; the run-time facts it shares with
 * screens live in `records/recordRules.ts` and `vocabulary/codes.ts`.
 */
import { z } from 'zod';
import { isRecord as isObject } from '@/records/fields';
import { nhanVatRecordSchema } from './characters';
import { keDichRecordSchema } from './enemies';
import { nonAnhSangRecordSchema } from './lightCones';
import { homeItemSchema } from './posts';
import { diVatRecordSchema } from './relicSets';
import { describeValue, onObjects, picture, text } from './shared';
import { vuTruRecordSchema } from './worlds';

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
