import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { DECORATIVE } from './decorative';
import { Text } from './Text';

export interface IconTabButtonProps {
  icon: ImageSourcePropType;
  /** Shown beside the icon only while selected; always the accessible name. */
  label: string;
  selected: boolean;
  /** Background while selected: the first button of a row is a shade darker. */
  selectedBackground?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A header tab or slot button: an icon in a rounded border, with its label once selected. */
function IconTabButtonView({
  icon,
  label,
  selected,
  selectedBackground = palette.tabSelected,
  onPress,
  style,
  testID,
}: IconTabButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={testID}
      style={[
        styles.button,
        selected ? [styles.selected, { backgroundColor: selectedBackground }] : styles.idle,
        style,
      ]}
    >
      <Image
        {...DECORATIVE}
        source={icon}
        style={styles.icon}
        contentFit="fill"
        tintColor={selected ? palette.white : palette.tabIdle}
      />
      {selected ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

export const IconTabButton = memo(IconTabButtonView);

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, borderRadius: 6, padding: 4 },
  idle: { borderWidth: 1.5, borderColor: palette.tabIdle, backgroundColor: palette.transparent },
  selected: { borderWidth: 2, borderColor: palette.white },
  icon: { width: 28, height: 28 },
  label: { flexShrink: 1, marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: palette.white },
});
