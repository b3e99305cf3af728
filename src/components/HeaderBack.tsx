import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@/icons';
import { goBack } from '@/navigation/navigationService';
import { headerHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { HeaderActions } from './HeaderActions';
import { headerDisc } from './headerDisc';

export interface HeaderBackProps {
  /** The screen's title: given, the bar's right holds the screen's actions (its share). */
  title?: string;
}

/** A bar with one round back button on the left and, for a screen with a title, its actions on the right. */
export function HeaderBack({ title }: HeaderBackProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ten_goi.quay_lai')}
        hitSlop={headerHitSlop}
        onPress={goBack}
        style={headerDisc}
      >
        <Ionicons name="arrow-back-outline" size={28} color={palette.barGlyph} />
      </Pressable>
      {title !== undefined ? <HeaderActions title={title} look="disc" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
});
