/**
 * Every picture the app ships, with its file under src/Assets/Images (or public/) and its size.
 */
import { advertGlyph } from './ads';
import { ELEMENT_ACCENT, ELEMENT_DRAWINGS, type ElementId } from './elements';
import * as g from './glyphs';
import { logo } from './logo';
import { MATERIAL_DRAWINGS, type MaterialId } from './materials';
import { EDGE, linear, type Picture, place, radial } from './svg';
import { webAppPictures } from './webApp';
import type { Output } from './output';

export type { Output } from './output';

const ICON = 96;
const MATERIAL = 120;
const LOGO = 512;
/** The web page's launch screen shows the logo at 150 px: three times that covers 3x screens. */
const LAUNCH_LOGO = 450;

const WHITE = '#ffffff';

/** A tintable white glyph. */
const white = (glyph: g.Glyph): Picture => g.fillGlyph(glyph, WHITE);

/** Path icons keep a pale pearl colour of their own; tinting still works as the shape is alpha only. */
const pearl = (glyph: g.Glyph): Picture =>
  g.fillGlyph(
    glyph,
    'url(#pearl)',
    linear('pearl', [
      [0, '#ffffff'],
      [0.6, '#ece6f5'],
      [1, '#c9bfdc'],
    ]),
  );

/** Round dark badge of the trace bonus icons, with a ring in the given colour. */
function badge(
  ring: string,
  inner: Picture,
  innerBox: readonly [x: number, y: number, side: number],
  extra = '',
): Picture {
  return {
    defs:
      inner.defs +
      radial(
        'disc',
        [
          [0, '#3d3a4a'],
          [1, '#1b1a22'],
        ],
        44,
        40,
        52,
      ),
    body:
      `<circle cx="50" cy="50" r="46" fill="url(#disc)" stroke="${ring}" stroke-width="4"/>` +
      place(inner.body, ...innerBox) +
      extra,
  };
}

const GOLD = '#e9b955';
const goldStat = (glyph: g.Glyph): Picture =>
  badge(
    GOLD,
    g.fillGlyph(
      glyph,
      'url(#goldFill)',
      linear('goldFill', [
        [0, '#fff4cc'],
        [1, '#e2ab3e'],
      ]),
    ),
    [21, 21, 58],
  );

/** Element glyph with an upward arrow: "this element's damage goes up". */
function damageBoost(id: ElementId): Picture {
  const arrow = `<path d="M77 50 L93 68 H84 V88 H70 V68 H61 Z" fill="${WHITE}" stroke="${EDGE}" stroke-width="4" stroke-linejoin="round" paint-order="stroke"/>`;
  return badge(ELEMENT_ACCENT[id], ELEMENT_DRAWINGS[id](), [13, 13, 62], arrow);
}

const ELEMENT_IDS: readonly ElementId[] = ['Hoa', 'Bang', 'Loi', 'LuongTu', 'Phong', 'SoAo', 'VatLy'];
const MATERIAL_IDS: readonly MaterialId[] = ['DiemTinDung', 'LoiDapTat', 'LoiPhatSang', 'VoTinhThe', 'LoiRucRich'];

const icon = (file: string, picture: Picture): Output => ({ file, size: ICON, format: 'webp', picture });

export const OUTPUTS: readonly Output[] = [
  ...ELEMENT_IDS.map((id) => icon(`ThuocTinh/${id}.webp`, ELEMENT_DRAWINGS[id]())),

  icon('VanMenh/TriThuc.webp', pearl(g.eruditionGlyph)),
  icon('VanMenh/HoaHop.webp', pearl(g.harmonyGlyph)),
  icon('VanMenh/HuVo.webp', pearl(g.nihilityGlyph)),
  icon('VanMenh/HuyDiet.webp', pearl(g.destructionGlyph)),
  icon('VanMenh/SanBan.webp', pearl(g.huntGlyph)),
  icon('VanMenh/BaoHo.webp', pearl(g.preservationGlyph)),
  icon('VanMenh/TruPhu.webp', pearl(g.abundanceGlyph)),

  ...ELEMENT_IDS.map((id) => icon(`VetTich/SatThuong_${id}.webp`, damageBoost(id))),
  icon('VetTich/TanCong.webp', goldStat(g.atkGlyph)),
  icon('VetTich/PhongThu.webp', goldStat(g.defGlyph)),
  icon('VetTich/HP.webp', goldStat(g.hpGlyph)),
  icon('VetTich/ChinhXac.webp', goldStat(g.effectHitGlyph)),
  icon('VetTich/KhangHieuUng.webp', goldStat(g.effectResGlyph)),
  icon('VetTich/BaoKich.webp', goldStat(g.critRateGlyph)),
  icon('VetTich/HoiNangLuong.webp', goldStat(g.energyGlyph)),

  icon('Common/HP.webp', white(g.hpGlyph)),
  icon('Common/PhongThu.webp', white(g.defGlyph)),
  icon('Common/TanCong.webp', white(g.atkGlyph)),
  icon('Common/TocDo.webp', white(g.spdGlyph)),
  icon('Common/BaoKich.webp', white(g.critRateGlyph)),
  icon('Common/ST_BK.webp', white(g.critDmgGlyph)),
  icon('Common/TriLieu.webp', white(g.healingGlyph)),
  icon('Common/ChinhXac.webp', white(g.effectHitGlyph)),
  icon('Common/KhangHieuUng.webp', white(g.effectResGlyph)),
  icon('Common/PhaKich.webp', white(g.breakGlyph)),
  icon('Common/QuaCauViDien.webp', white(g.sphereGlyph)),
  icon('Common/DayLienKet.webp', white(g.ropeGlyph)),
  icon('Common/ChiTiet.webp', white(g.detailTabGlyph)),
  icon('Common/ChienKy.webp', white(g.skillTabGlyph)),
  icon('Common/VetTich.webp', white(g.tracesTabGlyph)),
  icon('Common/TinhHon.webp', white(g.eidolonTabGlyph)),

  ...MATERIAL_IDS.map((id): Output => ({
    file: `Common/${id}.webp`,
    size: MATERIAL,
    format: 'webp',
    picture: MATERIAL_DRAWINGS[id](),
  })),

  { file: 'ic_launcher_round.png', size: LOGO, format: 'png', picture: logo() },
  // A quarter of the PNG's bytes, so it does not hold up the first script of the page.
  {
    file: 'launch-logo.webp',
    size: LAUNCH_LOGO,
    format: 'webp',
    quality: 90,
    folder: 'public',
    picture: logo(),
  },
  { file: 'ads5.png', size: ICON, format: 'png', picture: white(advertGlyph) },
  ...webAppPictures(logo()),
];
