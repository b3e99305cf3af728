import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/Text';
import { Heading } from '@/components/Heading';
import { BackButton } from '@/components/BackButton';
import { GradientHeader } from '@/components/GradientHeader';
import { HeaderPanel } from '@/components/HeaderPanel';
import { IconTabRow } from '@/components/IconTabRow';
import { OverlapPanel } from '@/components/OverlapPanel';
import { ScreenErrorBoundary, withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Stars } from '@/components/Stars';
import type { CharactersScreenProps } from '@/navigation/types';
import { palette } from '@/theme/palette';
import { field, text } from '@/records/fields';
import { returnImageTT, returnImageVM, TAB_ICONS, useNameTT, useNameVM } from '@/vocabulary';
import { ChienKyNV } from './tabs/ChienKyNV';
import { ChiTietNV } from './tabs/ChiTietNV';
import { TinhHonNV } from './tabs/TinhHonNV';
import { VetTichNV } from './tabs/VetTichNV';
import { DECORATIVE } from '@/components/decorative';

type TabValue = 'Chi Tiết' | 'Chiến Kỹ' | 'Vết Tích' | 'Tinh Hồn';

interface TabSpec {
  value: TabValue;
  icon: ImageSourcePropType;
  labelKey: 'chi_tiet' | 'chien_ky' | 'vet_tich' | 'tinh_hon';
  /** The block of `info` the tab shows. */
  block: 'chi_tiet' | 'chien_ky' | 'vet_tich' | 'tinh_hon';
  Content: ComponentType<{ item: unknown }>;
}

const TABS: readonly TabSpec[] = [
  { value: 'Chi Tiết', icon: TAB_ICONS.chiTiet, labelKey: 'chi_tiet', block: 'chi_tiet', Content: ChiTietNV },
  { value: 'Chiến Kỹ', icon: TAB_ICONS.chienKy, labelKey: 'chien_ky', block: 'chien_ky', Content: ChienKyNV },
  { value: 'Vết Tích', icon: TAB_ICONS.vetTich, labelKey: 'vet_tich', block: 'vet_tich', Content: VetTichNV },
  { value: 'Tinh Hồn', icon: TAB_ICONS.tinhHon, labelKey: 'tinh_hon', block: 'tinh_hon', Content: TinhHonNV },
];

const HEADER_HEIGHT = 520;

interface HeaderProps {
  item: unknown;
  selected: TabValue;
  onSelect: (tab: TabValue) => void;
}

/** Picture, name, stars, element and path, and the tab buttons, over the gold gradient. */
const Header = memo(function Header({ item, selected, onSelect }: HeaderProps) {
  const { t } = useTranslation();
  const nameTT = useNameTT();
  const nameVM = useNameVM();
  const element = field(item, 'thuoc_tinh');
  const path = field(item, 'he');
  const tabs = useMemo(
    () => TABS.map((tab) => ({ key: tab.value, icon: tab.icon, label: t(tab.labelKey), testID: `tab-${tab.block}` })),
    [t],
  );
  return (
    <GradientHeader height={HEADER_HEIGHT} picture={field(item, 'image') ?? null} testID="character-header">
      <BackButton />
      <HeaderPanel bottom={128}>
        <Heading focusOnOpen style={styles.name}>
          {text(field(item, 'name'))}
        </Heading>
        <Stars count={field(item, 'sao')} variant="character" size={24} testID="character-stars" />
        <View style={styles.codeRow}>
          <Image
            {...DECORATIVE}
            source={returnImageTT(element)}
            style={styles.codeIcon}
            contentFit="fill"
            testID="element-icon"
          />
          <Text style={styles.codeName}>{nameTT(element)}</Text>
        </View>
        <View style={styles.codeRow}>
          <Image
            {...DECORATIVE}
            source={returnImageVM(path)}
            style={styles.codeIcon}
            contentFit="fill"
            testID="path-icon"
          />
          <Text style={styles.codeName}>{nameVM(path)}</Text>
        </View>
        <IconTabRow tabs={tabs} selected={selected} onSelect={onSelect} style={styles.tabRow} />
      </HeaderPanel>
    </GradientHeader>
  );
});

/** One character: the header over its picture and the selected tab's content below. */
function DetailNVView({ route }: CharactersScreenProps<'DetailNV'>) {
  const item: unknown = field(route.params, 'item');
  const focused = useIsFocused();
  const [selected, setSelected] = useState<TabValue>('Chi Tiết');
  const select = useCallback((tab: TabValue) => setSelected(tab), []);
  const tab = TABS.find((entry) => entry.value === selected) ?? TABS[0];
  const Content = tab.Content;
  return (
    <ScrollView style={styles.page} testID="character-detail">
      {focused ? <StatusBar barStyle="light-content" backgroundColor={palette.statusBar} /> : null}
      <Header item={item} selected={selected} onSelect={select} />
      <OverlapPanel overlap={120} testID="character-content">
        {/* Keyed by tab: switching discards the previous tab and its state. */}
        <ScreenErrorBoundary key={tab.value} name={`DetailNV/${tab.value}`} fallbackStyle={styles.tabFallback}>
          <Content item={field(field(item, 'info'), tab.block)} />
        </ScreenErrorBoundary>
      </OverlapPanel>
    </ScrollView>
  );
}

export const DetailNV = withErrorBoundary(DetailNVView, 'DetailNV');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.detailBackground },
  name: { fontSize: 32, fontWeight: 'bold', color: palette.headerYellow, textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  codeIcon: { width: 28, height: 28 },
  codeName: { marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: palette.headerYellow },
  tabRow: { marginTop: 12 },
  tabFallback: { flex: 0, minHeight: 120, backgroundColor: palette.transparent },
});
