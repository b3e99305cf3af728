import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@/icons';
import { goBack } from '@/navigation/navigationService';
import { headerHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';

/** A bar with one round back button on the left. */
export function HeaderBack() {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ten_goi.quay_lai')}
        hitSlop={headerHitSlop}
        onPress={goBack}
        style={styles.disc}
      >
        <Ionicons name="arrow-back-outline" size={28} color={palette.barGlyph} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
