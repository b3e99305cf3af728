/*
 * Checks the vocabulary lookups against hand-written tables of icons, names and colours. Known
 * codes come from the row tables inside the suites; `MISSES` is shared by the element, path and
 * trace suites, each with its own expected fallback. Names come from hooks, so `namesOf` mounts a
 * component, reads it in Vietnamese, switches the shared i18n instance to English and reads it
 * again. The `afterEach` hook restores Vietnamese, which the next `namesOf` call relies on. The
 * storage base URL is mocked so that relic icon addresses are predictable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import i18n from '@/translations';
import { Text } from '@/components/Text';
import {
  cardGradient,
  DETAIL_HEADER_GRADIENT,
  ELEMENT_CODES,
  elementDamageBoostIcon,
  MATERIAL_BOXES,
  PATH_CODES,
  PURPLE_CARD_GRADIENT,
  relicSlotIcon,
  relicSlotIcons,
  returnImageTT,
  returnImageVM,
  returnImageVT,
  rewardColor,
  starColor,
  statIcon,
  StatIcons,
  TAB_ICONS,
  TRACE_STAT_CODES,
  useElementName,
  usePathName,
} from '.';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to this file's variables only when their names start that way.
 */
const mockStorageBaseUrl = jest.fn(() => 'https://store.test');
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // The arrow function puts off reading `mockStorageBaseUrl` until a call is made. Passing the
  // mock directly would read the constant while the hoisted factory runs, possibly before it is
  // initialised.
  storageBaseUrl: () => mockStorageBaseUrl(),
}));

// Assets compare by identity with what the modules' own require gives.
const img = {
  hoa: require('@/Assets/Images/ThuocTinh/Hoa.webp'),
  bang: require('@/Assets/Images/ThuocTinh/Bang.webp'),
  loi: require('@/Assets/Images/ThuocTinh/Loi.webp'),
  luongTu: require('@/Assets/Images/ThuocTinh/LuongTu.webp'),
  phong: require('@/Assets/Images/ThuocTinh/Phong.webp'),
  soAo: require('@/Assets/Images/ThuocTinh/SoAo.webp'),
  vatLy: require('@/Assets/Images/ThuocTinh/VatLy.webp'),
  stHoa: require('@/Assets/Images/VetTich/SatThuong_Hoa.webp'),
  stBang: require('@/Assets/Images/VetTich/SatThuong_Bang.webp'),
  stLoi: require('@/Assets/Images/VetTich/SatThuong_Loi.webp'),
  stLuongTu: require('@/Assets/Images/VetTich/SatThuong_LuongTu.webp'),
  stPhong: require('@/Assets/Images/VetTich/SatThuong_Phong.webp'),
  stSoAo: require('@/Assets/Images/VetTich/SatThuong_SoAo.webp'),
  stVatLy: require('@/Assets/Images/VetTich/SatThuong_VatLy.webp'),
  triThuc: require('@/Assets/Images/VanMenh/TriThuc.webp'),
  hoaHop: require('@/Assets/Images/VanMenh/HoaHop.webp'),
  huVo: require('@/Assets/Images/VanMenh/HuVo.webp'),
  huyDiet: require('@/Assets/Images/VanMenh/HuyDiet.webp'),
  sanBan: require('@/Assets/Images/VanMenh/SanBan.webp'),
  baoHo: require('@/Assets/Images/VanMenh/BaoHo.webp'),
  truPhu: require('@/Assets/Images/VanMenh/TruPhu.webp'),
  vtTanCong: require('@/Assets/Images/VetTich/TanCong.webp'),
  vtPhongThu: require('@/Assets/Images/VetTich/PhongThu.webp'),
  vtHp: require('@/Assets/Images/VetTich/HP.webp'),
  vtChinhXac: require('@/Assets/Images/VetTich/ChinhXac.webp'),
  vtKhang: require('@/Assets/Images/VetTich/KhangHieuUng.webp'),
  vtBaoKich: require('@/Assets/Images/VetTich/BaoKich.webp'),
  hoiNangLuong: require('@/Assets/Images/VetTich/HoiNangLuong.webp'),
  def: require('@/Assets/Images/Common/PhongThu.webp'),
  sphere: require('@/Assets/Images/Common/QuaCauViDien.webp'),
  rope: require('@/Assets/Images/Common/DayLienKet.webp'),
};

/**
 * A `Set` compares objects by identity, so two assets count as one only if they are the same
 * value.
 */
const distinct = (values: readonly unknown[]) => new Set(values).size;

// Values that equal no row: other spellings, other types, and objects whose
// conversion throws (a lookup must never convert its input).
const hostile = {
  // Strict equality never calls `toString`, so this stays silent in a correct lookup. Using the
  // value as a property key or in a template string would throw and fail the test.
  toString() {
    throw new Error('converted');
  },
};
/**
 * The first item of each pair only labels the test; the second is the value looked up. Near misses
 * such as 'Phong ' with its blank, or the NFD form of a code that looks the same on screen, must
 * fail because lookups compare strings exactly.
 */
const MISSES: readonly (readonly [string, unknown])[] = [
  ['no diacritics', 'Luong Tu'],
  ['lower case', 'lôi'],
  ['trailing blank', 'Phong '],
  ['English word', 'Fire'],
  ['decomposed accents (NFD)', 'Hỏa'.normalize('NFD')],
  ['empty', ''],
  ['undefined', undefined],
  ['null', null],
  ['number', 42],
  ['object', {}],
  ['list holding a code', ['Hỏa']],
  ['object that throws on conversion', hostile],
  ['symbol', Symbol('Hỏa')],
];

// `namesOf` leaves the instance in English, so without this reset the next test would read English
// where it expects Vietnamese. `act` lets a component that is still mounted finish redrawing.
afterEach(() => act(() => i18n.changeLanguage('vi')));

// Memoised with a fixed prop: only the hooks' own subscription can redraw it.
const Names = memo(function Names({ code }: { code: unknown }) {
  // Both hooks return a function that is rebuilt when `t` changes, so a language switch reaches
  // the text through the hook and not through a new prop.
  const nameTT = useElementName();
  const nameVM = usePathName();
  return (
    <>
      <Text testID="element">{nameTT(code)}</Text>
      <Text testID="path">{nameVM(code)}</Text>
    </>
  );
});

/** The element and path names a mounted component shows for `code`, in Vietnamese and then in English. */
async function namesOf(code: unknown): Promise<{ vi: [string, string]; en: [string, string] }> {
  // Expects Vietnamese to be active on entry, since it never selects that language itself.
  render(<Names code={code} />);
  // A function rather than a stored value, because the elements must be queried afresh after the
  // redraw. The pair is always element first, path second, which is why the suites read index 0 or
  // 1.
  const shown = (): [string, string] => [
    String(screen.getByTestId('element').props.children),
    String(screen.getByTestId('path').props.children),
  ];
  // Must be read before the switch; afterwards the same query gives the English text.
  const vi = shown();
  await act(() => i18n.changeLanguage('en'));
  return { vi, en: shown() };
}

describe('elements', () => {
  const ROWS = [
    ['Hỏa', img.hoa, img.stHoa, 'Hỏa', 'Fire'],
    ['Băng', img.bang, img.stBang, 'Băng', 'Ice'],
    ['Lôi', img.loi, img.stLoi, 'Lôi', 'Lightning'],
    ['Lượng Tử', img.luongTu, img.stLuongTu, 'Lượng Tử', 'Quantum'],
    ['Phong', img.phong, img.stPhong, 'Phong', 'Wind'],
    ['Số Ảo', img.soAo, img.stSoAo, 'Số Ảo', 'Imaginary'],
    ['Vật Lý', img.vatLy, img.stVatLy, 'Vật Lý', 'Physical'],
  ] as const;

  // `returnImageVT` is checked here too, because the trace table takes its element icons from the
  // element table and so must give the same boost picture.
  it.each(ROWS)('%s has its icon, damage-boost icon and names', async (code, icon, boost, vi, en) => {
    expect(returnImageTT(code)).toBe(icon);
    expect(elementDamageBoostIcon(code)).toBe(boost);
    expect(returnImageVT(code)).toBe(boost);
    const names = await namesOf(code);
    expect([names.vi[0], names.en[0]]).toEqual([vi, en]);
  });

  // Compares order as well as content, so a code added to the list fails here until it gets a row
  // above.
  it('rows follow the code list', () => {
    expect(ROWS.map(([code]) => code)).toEqual(ELEMENT_CODES);
  });

  // Guards the identity checks above: if two assets resolved to one shared value, `toBe` could not
  // tell them apart, but the count would drop below 7.
  it('gives every element an icon and a damage-boost icon of its own', () => {
    expect(distinct(ROWS.map(([code]) => returnImageTT(code)))).toBe(7);
    expect(distinct(ROWS.map(([code]) => elementDamageBoostIcon(code)))).toBe(7);
  });

  // Only the element half of the names is checked here; the path half has a different fallback and
  // is tested in the path suite.
  it.each(MISSES)('%s falls back to fire', async (_, code) => {
    expect(returnImageTT(code)).toBe(img.hoa);
    expect(elementDamageBoostIcon(code)).toBe(img.stHoa);
    const names = await namesOf(code);
    expect([names.vi[0], names.en[0]]).toEqual(['Hỏa', 'Fire']);
  });
});

describe('paths', () => {
  const ROWS = [
    ['Tri Thức', img.triThuc, 'Tri Thức', 'The Erudition'],
    ['Hòa Hợp', img.hoaHop, 'Hòa Hợp', 'The Harmony'],
    ['Hư Vô', img.huVo, 'Hư Vô', 'The Nihility'],
    ['Hủy Diệt', img.huyDiet, 'Hủy Diệt', 'The Destruction'],
    ['Săn Bắn', img.sanBan, 'Săn Bắn', 'The Hunt'],
    ['Bảo Hộ', img.baoHo, 'Bảo Hộ', 'The Preservation'],
    ['Trù Phú', img.truPhu, 'Trù Phú', 'The Abundance'],
  ] as const;

  it.each(ROWS)('%s has its icon and names', async (code, icon, vi, en) => {
    expect(returnImageVM(code)).toBe(icon);
    const names = await namesOf(code);
    expect([names.vi[1], names.en[1]]).toEqual([vi, en]);
  });

  it('rows follow the code list', () => {
    expect(ROWS.map(([code]) => code)).toEqual(PATH_CODES);
  });

  it('gives every path an icon of its own', () => {
    expect(distinct(ROWS.map(([code]) => returnImageVM(code)))).toBe(7);
  });

  // 'Hỏa' is a valid code, but for an element, so the path lookups must still miss. Icon and name
  // are expected from different rows: the icon from the last path, the name from the first.
  it.each([...MISSES, ['element code', 'Hỏa'], ['lower case path', 'săn bắn']] as const)(
    '%s shows the Trù Phú icon but is named Tri Thức',
    async (_, code) => {
      expect(returnImageVM(code)).toBe(img.truPhu);
      const names = await namesOf(code);
      expect([names.vi[1], names.en[1]]).toEqual(['Tri Thức', 'The Erudition']);
    },
  );
});

describe('trace bonuses', () => {
  const STAT_ROWS = [
    ['TC', img.vtTanCong],
    ['PT', img.vtPhongThu],
    ['HP', img.vtHp],
    ['CX', img.vtChinhXac],
    ['KHH', img.vtKhang],
    ['BK', img.vtBaoKich],
  ] as const;

  it.each(STAT_ROWS)('%s has its stat icon', (code, icon) => {
    expect(returnImageVT(code)).toBe(icon);
  });

  it('covers every stat code', () => {
    expect(STAT_ROWS.map(([code]) => code)).toEqual(TRACE_STAT_CODES);
  });

  // Six stat codes plus seven element codes make thirteen. `map` also passes an index and the
  // array, which `returnImageVT` ignores because it takes one parameter.
  it('gives all thirteen codes different icons', () => {
    const icons = [...STAT_ROWS.map(([code]) => code), ...ELEMENT_CODES].map(returnImageVT);
    expect(distinct(icons)).toBe(13);
  });

  // 'hp' is a valid label key for `statIcon` but not a trace code, where only 'HP' matches; the
  // two vocabularies must not be mixed.
  it.each([
    ...MISSES,
    ['HP in lower case', 'hp'],
    ['KHH in mixed case', 'kHH'],
    ['stat code with blank', 'TC '],
  ] as const)('%s gets the fire damage-boost icon', (_, code) => {
    expect(returnImageVT(code)).toBe(img.stHoa);
  });
});

describe('stat icons', () => {
  // 'phong_thu' and 'khieu_khich' share one picture on purpose. 'st_vat_ly' and 'st_so_ao' are the
  // first and last of the element rows spread into the middle of `STAT_TABLE`.
  it.each([
    ['hp', StatIcons.hp],
    ['phong_thu', img.def],
    ['khieu_khich', img.def],
    ['tan_cong', StatIcons.atk],
    ['toc_do', StatIcons.spd],
    ['bao_kich', StatIcons.critRate],
    ['st_bk', StatIcons.critDmg],
    ['tri_lieu', StatIcons.healing],
    ['cx', StatIcons.effectHit],
    ['khang_hieu_ung', StatIcons.effectRes],
    ['pha_kich', StatIcons.breakEffect],
    ['st_vat_ly', img.stVatLy],
    ['st_so_ao', img.stSoAo],
    ['hoi_nang_luong', img.hoiNangLuong],
  ])('%s', (labelKey, icon) => {
    expect(statIcon(labelKey)).toBe(icon);
  });

  // Element boost icons are left out, as their distinctness is counted in the element suite.
  it('has a picture of its own for every stat but taunt', () => {
    const own = [
      StatIcons.hp,
      StatIcons.def,
      StatIcons.atk,
      StatIcons.spd,
      StatIcons.critRate,
      StatIcons.critDmg,
      StatIcons.healing,
      StatIcons.effectHit,
      StatIcons.effectRes,
      StatIcons.breakEffect,
      StatIcons.energyRegen,
    ];
    expect(distinct(own)).toBe(own.length);
    // The trace icons are a set of their own, not the tinted stat pictures.
    expect(StatIcons.hp).not.toBe(img.vtHp);
  });

  // Unlike the element, path and trace lookups, `statIcon` has no fallback row, so a miss gives
  // undefined.
  it.each([['HP'], ['unknown'], [undefined], [42]])('%p names no stat', (labelKey) => {
    expect(statIcon(labelKey)).toBeUndefined();
  });
});

describe('relic slot icons', () => {
  it('builds the remote addresses from the storage base URL at each call', () => {
    // The first call gets one base and every later call the other. One table build asks for the
    // base four times, in the order head, hands, body, feet, so only the head icon carries the
    // first base. A base cached at import or once per table would fail this test.
    mockStorageBaseUrl.mockReturnValueOnce('https://store.test').mockReturnValue('http://127.0.0.1:8080/media');
    const first = relicSlotIcons();
    expect(first.map((slot) => [slot.labelKey, slot.icon])).toEqual([
      ['dau', { uri: 'https://store.test/velmora/thuvien/DiVat/Dau.webp' }],
      ['tay', { uri: 'http://127.0.0.1:8080/media/velmora/thuvien/DiVat/Tay.webp' }],
      ['than', { uri: 'http://127.0.0.1:8080/media/velmora/thuvien/DiVat/Giap.webp' }],
      ['chan', { uri: 'http://127.0.0.1:8080/media/velmora/thuvien/DiVat/Giay.webp' }],
      ['qua_cau', img.sphere],
      ['day_lien_ket', img.rope],
    ]);
    // This builds a new table, so the head now gets the second base too. Remote icons are new
    // objects on each call and need `toEqual`; the rope is a bundled asset, so identity holds.
    expect(relicSlotIcon('head')).toEqual({ uri: 'http://127.0.0.1:8080/media/velmora/thuvien/DiVat/Dau.webp' });
    expect(relicSlotIcon('rope')).toBe(img.rope);
  });
});

describe('colours', () => {
  // The string '5' takes the "other" colour because the rarity is compared strictly as a number.
  // For characters, 4 stars and lower ranks share a colour, so only the equipment rows tell those
  // branches apart.
  it.each([
    [5, 'character', 'yellow'],
    [4, 'character', '#1E90FF'],
    [3, 'character', '#1E90FF'],
    [5, 'equipment', '#DAA520'],
    [4, 'equipment', '#b48bfe'],
    [0, 'equipment', '#75aef4'],
    ['5', 'equipment', '#75aef4'],
    [undefined, 'character', '#1E90FF'],
  ] as const)('%p stars (%s) are %s', (sao, variant, color) => {
    expect(starColor(sao, variant)).toBe(color);
  });

  // Anything but the exact code 'tim' gets gold, including 'Tim' with a capital.
  it.each([
    ['tim', PURPLE_CARD_GRADIENT],
    ['vang', DETAIL_HEADER_GRADIENT],
    ['Tim', DETAIL_HEADER_GRADIENT],
    [undefined, DETAIL_HEADER_GRADIENT],
    [{}, DETAIL_HEADER_GRADIENT],
  ])('card gradient of %p', (type, stops) => {
    expect(cardGradient(type)).toEqual(stops);
  });

  // The cases above compare against the exported constants themselves, so a changed stop would
  // pass there; the literal values are pinned here.
  it('uses the fixed gradient stops', () => {
    expect(PURPLE_CARD_GRADIENT).toEqual(['#363557', '#674899', '#8457ca']);
    expect(DETAIL_HEADER_GRADIENT).toEqual(['#ab6a59', '#bf8e65', '#cea66d']);
  });

  // An unknown code gives undefined rather than a default colour, and case counts: 'Vang' is not
  // 'vang'.
  it.each([
    ['vang', '#c89f66'],
    ['tim', '#8256c5'],
    ['lam', '#4072b9'],
    ['xanh', '#387875'],
    ['trang', '#7d7e84'],
    ['Vang', undefined],
    ['do', undefined],
    [null, undefined],
  ])('reward tile %p', (code, color) => {
    expect(rewardColor(code)).toBe(color);
  });
});

describe('character overview and tab pictures', () => {
  // Boxes 1, 3 and 4 share a band colour, so colours cannot identify a box; the count field and
  // the five distinct pictures do.
  it('lists the five material boxes in order with their own pictures', () => {
    expect(MATERIAL_BOXES.map((box) => [box.color, box.countField])).toEqual([
      ['#4b7fc0', 'nl1'],
      ['#448f8c', 'nl2'],
      ['#4b7fc0', 'nl3'],
      ['#4b7fc0', 'nl4'],
      ['#9161ca', 'nl5'],
    ]);
    expect(MATERIAL_BOXES[1]?.picture).toBe(require('@/Assets/Images/Common/LoiDapTat.webp'));
    expect(distinct(MATERIAL_BOXES.map((box) => box.picture))).toBe(5);
  });

  it('has four different tab icons', () => {
    expect(TAB_ICONS.vetTich).toBe(require('@/Assets/Images/Common/VetTich.webp'));
    expect(distinct(Object.values(TAB_ICONS))).toBe(4);
  });
});
