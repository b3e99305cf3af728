import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { Entypo, FontAwesome, Ionicons } from '@/icons';
import { goBack } from '@/navigation/navigationService';
import { headerHitSlop, titleBarHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { headerDisc } from './headerDisc';

interface Variant {
  glyph: () => ReactElement;
  hitSlop: Insets;
  testID?: string;
}

/*
 * The looks of the one back button: the white arrow of the catalogue headers and lists, the
 * round disc of the post reader and wallpaper detail, the chevron of a titled back bar.
 */
const VARIANTS = {
  arrow: {
    glyph: () => <FontAwesome name="arrow-left" size={28} color={palette.white} />,
    hitSlop: headerHitSlop,
    testID: 'back-button',
  },
  disc: {
    glyph: () => <Ionicons name="arrow-back-outline" size={28} color={palette.barGlyph} />,
    hitSlop: headerHitSlop,
  },
  chevron: {
    glyph: () => <Entypo name="chevron-left" size={32} color={palette.barGlyph} />,
    hitSlop: titleBarHitSlop,
  },
} as const satisfies Record<string, Variant>;

export type BackButtonVariant = keyof typeof VARIANTS;

export interface BackButtonProps {
  variant?: BackButtonVariant;
  /** Defaults to the navigation service's `goBack`. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accessible name; the glyph itself has no text. "Quay lại" / "Back" by default. */
  label?: string;
}

/** The back button, in one of its looks; its touch area reaches beyond the glyph. */
function BackButtonView({ variant = 'arrow', onPress = goBack, style, label }: BackButtonProps) {
  const { t } = useTranslation();
  const look: Variant = VARIANTS[variant];
  return (
    <Pressable
      onPress={onPress}
      hitSlop={look.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label ?? t('ten_goi.quay_lai')}
      testID={look.testID}
      style={[variant === 'disc' ? headerDisc : undefined, styles[variant], style]}
    >
      {look.glyph()}
    </Pressable>
  );
}

export const BackButton = memo(BackButtonView);

const styles = StyleSheet.create({
  arrow: { alignSelf: 'flex-start', margin: 12 },
  // The post reader's bar: the disc 12 from the side, 8 above and below.
  disc: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginVertical: 8,
  },
  chevron: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
});
