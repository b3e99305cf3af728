/**
 * Shapes of the catalogue records as the documents hold them, field names included.
 * They describe well-formed content; screens still read every field defensively,
 * because a document may hold anything. Counts that a type cannot say (nine level
 * steps, five ability texts, ...) are checked by `recordSchema.ts`.
 */

/** A stat or amount that screens print exactly as stored, never computing with it. */
export type StoredValue = string | number;

// ---------------------------------------------------------------- characters

export interface NhanVatRecord {
  name: string;
  /** Portrait address. */
  image: string;
  /** Rarity colour code: "tim" gives the purple card, anything else ("vang") the gold one. */
  type: string;
  /** Element code, e.g. "Lượng Tử"; stays Vietnamese in every language. */
  thuoc_tinh: string;
  /** Path code, e.g. "Hủy Diệt"; stays Vietnamese in every language. */
  he: string;
  /** Star count. */
  sao: number;
  info: NhanVatInfo;
}

export interface NhanVatInfo {
  chi_tiet: OverviewBlock;
  chien_ky: SkillBlock;
  vet_tich: TraceBlock;
  tinh_hon: EidolonBlock;
}

export interface OverviewBlock {
  /** Nine entries: Lv.1, Lv.10, Lv.20 … Lv.80. */
  level: LevelStats[];
  chi_tiet: string;
  /** Illustration address. */
  image: string;
}

export interface LevelStats {
  hp: StoredValue;
  pt: StoredValue;
  tc: StoredValue;
  td: StoredValue;
  kk: StoredValue;
  nl1: StoredValue;
  nl2: StoredValue;
  nl3: StoredValue;
  nl4: StoredValue;
  nl5: StoredValue;
}

/** Five skill lists in display order; only the first entry of each is shown. */
export interface SkillBlock {
  tct: SkillEntry[];
  ck: SkillEntry[];
  tk: SkillEntry[];
  tp: SkillEntry[];
  bk: SkillEntry[];
}

export interface SkillEntry {
  image: string;
  name: string;
  /** Skill type text. */
  loai: string;
  chi_tiet: string;
}

export interface TraceBlock {
  vt1: TraceEntry;
  vt2: TraceEntry;
  vt3: TraceEntry;
}

export interface TraceEntry {
  image: string;
  name: string;
  chi_tiet: string;
  /** May be empty, never absent. */
  hieu_ung: TraceBonus[];
}

export interface TraceBonus {
  /** Trace bonus code: "TC", "PT", "HP", "CX", "KHH", "BK" or an element code. */
  type: string;
  name: string;
}

export interface EidolonBlock {
  th1: EidolonEntry;
  th2: EidolonEntry;
  th3: EidolonEntry;
  th4: EidolonEntry;
  th5: EidolonEntry;
  th6: EidolonEntry;
}

export interface EidolonEntry {
  image: string;
  name: string;
  chi_tiet: string;
}

// ---------------------------------------------------------------- light cones

export interface NonAnhSangRecord {
  name: string;
  /** Portrait-shaped picture address. */
  image: string;
  /** Path code. */
  vanmenh: string;
  sao: number;
  /** Ability name. */
  kinang: string;
  /** Ability text at ability levels 1 to 5 (five entries). */
  chi_tiet: string[];
  mo_ta: string;
  /** Nine level steps: 1, 10, 20 … 80. */
  thuoc_tinh: NonAnhSangLevel[];
  /** Five to seven material pictures, for `nl1` … `nl7` in order. */
  image_nl: string[];
}

export interface NonAnhSangLevel {
  hp: StoredValue;
  pt: StoredValue;
  tc: StoredValue;
  nl1: StoredValue;
  nl2: StoredValue;
  nl3: StoredValue;
  nl4: StoredValue;
  nl5: StoredValue;
  /** Read only when `image_nl` has a sixth picture. */
  nl6?: StoredValue;
  /** Read only when `image_nl` has a seventh picture. */
  nl7?: StoredValue;
}

// ---------------------------------------------------------------- relic sets

export interface DiVatRecord {
  name: string;
  image: string;
  /** Piece pictures, shown side by side. */
  list_image: string[];
  /** 4: head, hands, body, feet with two bonuses; 2: planar sphere and link rope with one. */
  number: number;
  bo: DiVatBonus[];
  /** Pieces in slot order (four for `number` 4, two for `number` 2). */
  chi_tiet: DiVatPiece[];
}

export interface DiVatBonus {
  /** Pieces the bonus needs. */
  number: number;
  chi_tiet: string;
}

export interface DiVatPiece {
  name: string;
  image: string;
  mo_ta: string;
  /** Entry 0: the 5-star variant; entry 1: the 4-star variant. */
  sao: DiVatVariant[];
}

/**
 * Two stat tables taken by position, never by name: the first member holds the
 * main stats, the second the sub stats. Our content names them "ttc" and "ttp",
 * which also keeps the order for readers that sort object keys.
 */
export type DiVatVariant = Record<string, DiVatStats[]>;

/** A member that is absent, empty or zero is not shown. */
export interface DiVatStats {
  hp?: StoredValue;
  pt?: StoredValue;
  tc?: StoredValue;
  hp_pt?: StoredValue;
  pt_pt?: StoredValue;
  tc_pt?: StoredValue;
  td?: StoredValue;
  bk?: StoredValue;
  st_bk?: StoredValue;
  tl?: StoredValue;
  cx?: StoredValue;
  khu?: StoredValue;
  pk?: StoredValue;
  vat_ly?: StoredValue;
  hoa?: StoredValue;
  bang?: StoredValue;
  loi?: StoredValue;
  phong?: StoredValue;
  luong_tu?: StoredValue;
  /** Imaginary damage boost; the capital S is the documents' own spelling. */
  So_ao?: StoredValue;
  hnl?: StoredValue;
}

// ---------------------------------------------------------------- enemies

export interface KeDichRecord {
  name: string;
  /** Small list portrait. */
  image: string;
  /** Large detail picture. */
  image_big: string;
  /** Category, free text. */
  type: string;
  /** Weakness element codes; may be empty, never absent. */
  thuoc_tinh: string[];
  /** May be empty, never absent. */
  ki_nang: KeDichSkill[];
  mo_ta: string;
}

export interface KeDichSkill {
  name: string;
  chi_tiet: string;
}

// ---------------------------------------------------------------- simulated universe

export interface VuTruRecord {
  name: string;
  image: string;
  /** Level label per difficulty; more than 4 entries offers 5 difficulties, else 4. */
  cap: string[];
  /** Any truthy value shows the difficulty picker. */
  do_kho?: boolean | number | string | null;
  /** "" for none, else one text per difficulty. */
  dieu_kien: '' | string[];
  /** Only the first group is shown, whatever the difficulty. */
  thuong: VuTruRewardGroup[];
  /** One group per difficulty; absent or "" for none. */
  thuong_ket_noi?: '' | VuTruRewardGroup[];
  /** One group per difficulty. */
  ke_dich: VuTruEnemyGroup[];
}

export interface VuTruRewardGroup {
  /** Absent leaves the first-time reward grid out. */
  data?: VuTruReward[];
}

export interface VuTruReward {
  /** Rarity code: "vang", "tim", "lam", "xanh" or "trang". */
  type: string;
  image: string;
  number: StoredValue;
}

export interface VuTruEnemyGroup {
  data: VuTruEnemy[];
}

export interface VuTruEnemy {
  name: string;
  image: string;
  lv: StoredValue;
  /** Weakness element codes. */
  thuoc_tinh: string[];
}

// ---------------------------------------------------------------- posts

export interface HomeItem {
  id: number | string;
  label: string;
  /** Cover picture address. */
  image: string;
  /** Shown as stored. */
  date: string;
  /** Name of the home section, equal to one entry of the version document's `tabHome`. */
  type: string;
  chi_tiet?: ContentBlock[];
  /** When non-empty, the section card opens this address instead of the reader. */
  link?: string;
}

export const CONTENT_BLOCK_KINDS = [
  'image',
  'text',
  'text1',
  'text2',
  'non_anh_sang',
  'di_vat',
  'Info',
  'CSCB',
  'thuoc_tinh_chinh',
  'thuoc_tinh_phu',
  'doi_hinh',
  'QC',
] as const;

export type ContentBlockKind = (typeof CONTENT_BLOCK_KINDS)[number];

export interface ImageBlock {
  type: 'image';
  text: string;
  /** Non-zero: a square picture of this side; absent or 0: 200 high, 96% wide. */
  height?: number;
}

export interface TextBlock {
  type: 'text';
  text: string;
  /** Text colour; white when absent. */
  color?: string;
}

export interface HeadingBlock {
  type: 'text1' | 'text2';
  text: string;
}

export interface LightConeCardBlock {
  type: 'non_anh_sang';
  text: LightConeCard;
}

export interface RelicSetCardBlock {
  type: 'di_vat';
  text: RelicSetCard;
}

export interface InfoCardBlock {
  type: 'Info';
  /** Three entries: path, element, rarity. */
  text: InfoEntry[];
}

export interface BaseStatsCardBlock {
  type: 'CSCB';
  /** Two entries: level 1, then level 80. */
  text: BaseStatsEntry[];
}

export interface MainStatsCardBlock {
  type: 'thuoc_tinh_chinh';
  text: MainStats;
}

export interface SubStatsCardBlock {
  type: 'thuoc_tinh_phu';
  /** Four stat texts, highest priority first. */
  text: string[];
}

export interface TeamMemberCardBlock {
  type: 'doi_hinh';
  text: TeamMember;
}

/** A native advert; nothing of the block is read. */
export interface AdvertBlock {
  type: 'QC';
  text?: string;
}

export type ContentBlock =
  | ImageBlock
  | TextBlock
  | HeadingBlock
  | LightConeCardBlock
  | RelicSetCardBlock
  | InfoCardBlock
  | BaseStatsCardBlock
  | MainStatsCardBlock
  | SubStatsCardBlock
  | TeamMemberCardBlock
  | AdvertBlock;

/** What the light-cone card reads; a whole light-cone record may be given. */
export type LightConeCard = Pick<NonAnhSangRecord, 'image' | 'name' | 'vanmenh' | 'sao'> & Partial<NonAnhSangRecord>;

/** What the relic-set card reads; a whole relic-set record may be given. */
export type RelicSetCard = Pick<DiVatRecord, 'image' | 'name' | 'list_image' | 'bo' | 'number'> & Partial<DiVatRecord>;

export interface InfoEntry {
  /** Column heading, as stored. */
  type: string;
  /** Path code, element code or rarity, by position. */
  text: string;
}

export interface BaseStatsEntry {
  hp: StoredValue;
  atk: StoredValue;
  def: StoredValue;
  spd: StoredValue;
}

export interface MainStats {
  /** Body piece. */
  ao: string;
  /** Feet piece. */
  giay: string;
  /** Planar sphere. */
  vong: string;
  /** Link rope. */
  day: string;
}

export interface TeamMember {
  /** Role, the card title. */
  type: string;
  image: string;
  name: string;
  /** Element code. */
  thuoc_tinh: string;
  /** Path code. */
  van_menh: string;
  sao: number;
  chi_tiet: string;
}

// ---------------------------------------------------------------- wallpapers

/** A wallpaper is only its picture address. */
export type WallpaperItem = string;

// ---------------------------------------------------------------- documents

/** Document "thuvien" of collection "data" (Vietnamese) or "en" (English). */
export interface CatalogueDocument {
  nonanhsang: NonAnhSangRecord[];
  nhanvat: NhanVatRecord[];
  divat: DiVatRecord[];
  kedich: KeDichRecord[];
  vutrumophong: VuTruRecord[];
  home: HomeItem[];
  /** Stored as received; no screen reads it. */
  listTab: unknown[];
}

/** Document "version": the home section names in display order. */
export interface VersionDocument {
  tabHome: string[];
}

/** Document "wallpaper" of collection "data", shared by both languages. */
export interface WallpaperDocument {
  data: WallpaperItem[];
}
