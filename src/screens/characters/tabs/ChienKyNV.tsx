import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { PictureRow } from '@/components/PictureRow';
import { at, field, text } from '@/records/fields';

const SECTIONS = [
  { list: 'tct', labelKey: 'danh_thuong' },
  { list: 'ck', labelKey: 'chien_ky' },
  { list: 'tk', labelKey: 'tuyet_ky' },
  { list: 'tp', labelKey: 'thien_phu' },
  { list: 'bk', labelKey: 'bi_ky' },
] as const;

export interface ChienKyNVProps {
  /** The character's skill block as stored. */
  item: unknown;
}

/** Skills tab: the first entry of each of the five skill lists. */
export function ChienKyNV({ item }: ChienKyNVProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.tab}>
      {SECTIONS.map((section, i) => {
        const entry = at(field(item, section.list), 0);
        return (
          <PictureRow
            key={section.list}
            picture={field(entry, 'image')}
            pictureName={text(field(entry, 'name'))}
            pictureLabel={t(section.labelKey)}
            title={text(field(entry, 'name'))}
            subtitle={text(field(entry, 'loai'))}
            body={text(field(entry, 'chi_tiet'))}
            bodyStyle={styles.description}
            // The first section starts both columns at the top; the others centre them.
            align={i === 0 ? 'top' : 'center'}
            rule={i < SECTIONS.length - 1}
            testID={`skill-${section.list}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // 16 under the last section's content: its row's own 12 and these 4.
  tab: { paddingTop: 4, paddingBottom: 4 },
  description: { marginLeft: 0, fontSize: 12 },
});
