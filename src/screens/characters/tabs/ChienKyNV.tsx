import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from '../../../components/Divider';
import { RemoteImage } from '../../../components/RemoteImage';
import { palette } from '../../../theme/palette';
import { at, field, text } from '../../../utils/fields';

const SECTIONS = [
  { list: 'tct', labelKey: 'danh_thuong' },
  { list: 'ck', labelKey: 'chien_ky' },
  { list: 'tk', labelKey: 'tuyet_ky' },
  { list: 'tp', labelKey: 'thien_phu' },
  { list: 'bk', labelKey: 'bi_ky' },
] as const;

interface SkillSectionProps {
  entry: unknown;
  label: string;
  /** The first section starts both columns at the top; the others centre them. */
  topAligned: boolean;
  last: boolean;
  testID: string;
}

const SkillSection = memo(function SkillSection({ entry, label, topAligned, last, testID }: SkillSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View
        style={[styles.row, last ? styles.lastRow : null, { alignItems: topAligned ? 'flex-start' : 'center' }]}
        testID={`${testID}-row`}
      >
        <View style={styles.left}>
          <RemoteImage uri={field(entry, 'image')} style={styles.icon} />
          <Text style={styles.kind}>{label}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.name}>{text(field(entry, 'name'))}</Text>
          <Text style={styles.type}>{text(field(entry, 'loai'))}</Text>
          <Text style={styles.description}>{text(field(entry, 'chi_tiet'))}</Text>
        </View>
      </View>
      {last ? null : <Divider />}
    </View>
  );
});

export interface ChienKyNVProps {
  /** The character's skill block as stored. */
  item: unknown;
}

/** Skills tab: the first entry of each of the five skill lists. */
export function ChienKyNV({ item }: ChienKyNVProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.tab}>
      {SECTIONS.map((section, i) => (
        <SkillSection
          key={section.list}
          entry={at(field(item, section.list), 0)}
          label={t(section.labelKey)}
          topAligned={i === 0}
          last={i === SECTIONS.length - 1}
          testID={`skill-${section.list}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingTop: 4, paddingBottom: 16 },
  section: { marginHorizontal: 12 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  lastRow: { paddingBottom: 0 },
  left: { alignItems: 'center' },
  icon: { width: 80, height: 80 },
  kind: { fontSize: 13, fontWeight: '500', color: palette.white, textAlign: 'center' },
  right: { flex: 1, marginLeft: 8, overflow: 'hidden' },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  type: { fontSize: 14, fontWeight: 'normal', color: palette.gold },
  description: { fontSize: 12, fontWeight: 'normal', color: palette.white },
});
