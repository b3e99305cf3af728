/**
 * The record types, for app code: derived from the schemas in `schema/` (the one
 * source of every shape and field note). Type-only, so importing them brings no
 * validation code into the app. They describe well-formed content; screens still
 * read every field through the field readers, because a document may hold anything.
 */
export type {
  EidolonBlock,
  EidolonEntry,
  LevelStats,
  NhanVatInfo,
  NhanVatRecord,
  OverviewBlock,
  SkillBlock,
  SkillEntry,
  TraceBlock,
  TraceBonus,
  TraceEntry,
} from './schema/characters';
export type { CatalogueDocument, VersionDocument, WallpaperDocument, WallpaperItem } from './schema/documents';
export type { KeDichRecord, KeDichSkill } from './schema/enemies';
export type { NonAnhSangLevel, NonAnhSangRecord } from './schema/lightCones';
export type {
  AdvertBlock,
  BaseStatsCardBlock,
  BaseStatsEntry,
  CardBlock,
  ContentBlock,
  HeadingBlock,
  HomeItem,
  ImageBlock,
  InfoCardBlock,
  InfoEntry,
  LightConeCard,
  LightConeCardBlock,
  MainStats,
  MainStatsCardBlock,
  RelicSetCard,
  RelicSetCardBlock,
  SubStatsCardBlock,
  TeamMember,
  TeamMemberCardBlock,
  TextBlock,
} from './schema/posts';
export type { DiVatBonus, DiVatPiece, DiVatRecord, DiVatStats, DiVatVariant } from './schema/relicSets';
export type { StoredValue } from './schema/shared';
export type { VuTruEnemy, VuTruEnemyGroup, VuTruRecord, VuTruReward, VuTruRewardGroup } from './schema/worlds';
export type { CardKind, ContentBlockKind, RelicStatKey } from './recordRules';
