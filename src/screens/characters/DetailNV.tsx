/*
 * Shows one character taken from the route parameters: a header with name, stars, badges and tab
 * buttons over the picture, and the content of one tab below. The view holds the selected tab; the
 * info panel draws the buttons and reports a press back, and the tab table turns the selection
 * into a component and the block of `info` it receives. Fields are read through `field` and
 * `text`, because the record arrives in whatever shape it was stored. One error boundary surrounds
 * the screen and another the tab content.
 */
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { TAB_ICONS, useElementName, usePathName } from '@/vocabulary';
import { useAfterFirstPaint } from '@/components/afterFirstPaint';
import { CodeBadge } from '@/components/CodeBadge';
import { DetailPage } from '@/components/DetailPage';
import { FavouriteToggle } from '@/components/FavouriteToggle';
import { IconTabRow } from '@/components/IconTabRow';
import { ScreenErrorBoundary, withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Stars } from '@/components/Stars';
import type { CharactersScreenProps } from '@/navigation/types';
import { useNoteVisit } from '@/navigation/useKept';
import { field, text } from '@/records/fields';
import { codeIconSize, detailGeometry } from '@/theme/metrics';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';
import { ChienKyNV } from './tabs/ChienKyNV';
import { ChiTietNV } from './tabs/ChiTietNV';
import { TinhHonNV } from './tabs/TinhHonNV';
import { VetTichNV } from './tabs/VetTichNV';

/**
 * These strings identify a tab and are not what the button shows: the label is translated from
 * `labelKey`, so a language change leaves the selection alone.
 */
type TabValue = 'Chi Tiết' | 'Chiến Kỹ' | 'Vết Tích' | 'Tinh Hồn';

/**
 * One row of the tab table. `labelKey` and `block` hold equal strings but serve apart: the first
 * is a translation key, the second a field name in the record, so renaming one must not drag the
 * other along.
 */
interface TabSpec {
  value: TabValue;
  icon: ImageSourcePropType;
  labelKey: 'chi_tiet' | 'chien_ky' | 'vet_tich' | 'tinh_hon';
  /** The block of `info` the tab shows. */
  block: 'chi_tiet' | 'chien_ky' | 'vet_tich' | 'tinh_hon';
  /** `name`: the character's, for what the tab shows of it (the overview's illustration). */
  Content: ComponentType<{ item: unknown; name: string }>;
}

/**
 * The order here is the order of the buttons. The tuple type promises at least one entry, so
 * `TABS[0]` can serve as a fallback without an undefined check.
 */
const TABS: readonly [TabSpec, ...TabSpec[]] = [
  { value: 'Chi Tiết', icon: TAB_ICONS.chiTiet, labelKey: 'chi_tiet', block: 'chi_tiet', Content: ChiTietNV },
  { value: 'Chiến Kỹ', icon: TAB_ICONS.chienKy, labelKey: 'chien_ky', block: 'chien_ky', Content: ChienKyNV },
  { value: 'Vết Tích', icon: TAB_ICONS.vetTich, labelKey: 'vet_tich', block: 'vet_tich', Content: VetTichNV },
  { value: 'Tinh Hồn', icon: TAB_ICONS.tinhHon, labelKey: 'tinh_hon', block: 'tinh_hon', Content: TinhHonNV },
];

/**
 * Info is memoised, so `onSelect` has to keep its identity between renders for the memo to help.
 */
interface InfoProps {
  item: unknown;
  selected: TabValue;
  onSelect: (tab: TabValue) => void;
}

/** Under the name: stars, element and path, and the tab buttons. */
const Info = memo(function Info({ item, selected, onSelect }: InfoProps) {
  const { t } = useTranslation();
  const elementName = useElementName();
  const pathName = usePathName();
  // The raw code goes to the badge for its icon and to the name lookup for its text, so both see
  // the same value.
  const element = field(item, 'thuoc_tinh');
  const path = field(item, 'he');
  // `t` changes with the language, which rebuilds the labels; otherwise the tab row gets the same
  // array again.
  const tabs = useMemo(
    () => TABS.map((tab) => ({ key: tab.value, icon: tab.icon, label: t(tab.labelKey), testID: `tab-${tab.block}` })),
    [t],
  );
  return (
    <>
      <Stars count={field(item, 'sao')} variant="character" size={24} testID="character-stars" />
      <CodeBadge kind="element" code={element} name={elementName(element)} testID="element-icon" {...BADGE} />
      <CodeBadge kind="path" code={path} name={pathName(path)} testID="path-icon" {...BADGE} />
      <IconTabRow tabs={tabs} selected={selected} onSelect={onSelect} style={styles.tabRow} />
    </>
  );
});

/** One character: the header over its picture and the selected tab's content below. */
function DetailNVView({ route }: CharactersScreenProps<'DetailNV'>) {
  const { item } = route.params;
  useNoteVisit('characters', route.params);
  // The info panel's texts lie over a picture: the high-contrast look makes it more opaque.
  const look = usePalette();
  const [selected, setSelected] = useState<TabValue>('Chi Tiết');
  // Stable for the life of the screen. When `contentShown` flips after the first paint, the view
  // renders again but Info keeps its props and is skipped.
  const select = useCallback((tab: TabValue) => setSelected(tab), []);
  // Every TabValue has a row in the table; the fallback satisfies the type of `find`.
  const tab = TABS.find((entry) => entry.value === selected) ?? TABS[0];
  const Content = tab.Content;
  // The header and tab row paint at the tap; the tab's content fills the panel below a frame later.
  const contentShown = useAfterFirstPaint();
  // With 'Vết Tích' selected, VetTichNV receives `item.info.vet_tich`, not the whole record. The
  // key sits on the boundary, so changing tabs also clears an error caught in the previous one.
  return (
    <DetailPage
      geometry={detailGeometry.tall}
      headerEnd={<FavouriteToggle kind="characters" record={item} />}
      backdrop={field(item, 'image')}
      title={text(field(item, 'name'))}
      titleColor={palette.headerYellow}
      infoColor={look.characterPanel}
      info={<Info item={item} selected={selected} onSelect={select} />}
      testID="character-detail"
    >
      {/* Keyed by tab: switching discards the previous tab and its state. */}
      {contentShown ? (
        <ScreenErrorBoundary key={tab.value} name={`DetailNV/${tab.value}`} fallbackStyle={styles.tabFallback}>
          <Content item={field(field(item, 'info'), tab.block)} name={text(field(item, 'name'))} />
        </ScreenErrorBoundary>
      ) : null}
    </DetailPage>
  );
}

/**
 * Catches what fails outside the tab content, such as the header or the hooks above.
 */
export const DetailNV = withErrorBoundary(DetailNVView, 'DetailNV');

const styles = StyleSheet.create({
  codeRow: { justifyContent: 'center', marginTop: 4 },
  codeName: { marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: palette.headerYellow },
  tabRow: { marginTop: 12 },
  tabFallback: { flex: 0, minHeight: 120, backgroundColor: palette.transparent },
});

/**
 * Reads `styles` when the module loads, so it must stay below it. Info can use it from further up
 * because it does so only when rendering.
 */
const BADGE = { iconSize: codeIconSize, style: styles.codeRow, textStyle: styles.codeName } as const;
