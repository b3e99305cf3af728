import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FontAwesome } from '@/icons';
import { goBack } from '@/navigation/navigationService';
import { headerHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';

export interface BackButtonProps {
  /** Defaults to the navigation service's `goBack`. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accessible name; the glyph itself has no text. "Quay lại" / "Back" by default. */
  label?: string;
}

/** The white arrow at the top left of every detail header, with a touch area 20 wider on each side. */
function BackButtonView({ onPress = goBack, style, label }: BackButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={headerHitSlop}
      accessibilityRole="button"
      accessibilityLabel={label ?? t('ten_goi.quay_lai')}
      testID="back-button"
      style={[styles.button, style]}
    >
      <FontAwesome name="arrow-left" size={28} color={palette.white} />
    </Pressable>
  );
}

export const BackButton = memo(BackButtonView);

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', margin: 12 },
});
