import { MaterialCommunityIcons } from '@/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { palette } from '@/theme/palette';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface LevelStepperProps {
  /** The level shown between the arrows, e.g. 20 for "Lv.20/80". */
  level: number;
  onDown: () => void;
  onUp: () => void;
  /** "spread": the arrows at the ends of the row; "centred": the three side by side in the middle. */
  layout?: 'spread' | 'centred';
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The "Lv.N/80" row between a left and a right drop-circle arrow. */
function LevelStepperView({ level, onDown, onUp, layout = 'centred', labelStyle, style }: LevelStepperProps) {
  return (
    <View style={[styles.row, layout === 'spread' ? styles.spread : styles.centred, style]}>
      <Pressable
        onPress={onDown}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Lv -"
        testID="level-down"
      >
        <MaterialCommunityIcons name="arrow-left-drop-circle-outline" size={28} color={palette.white} />
      </Pressable>
      <Text style={[styles.label, labelStyle]} testID="level-label">
        {`Lv.${level}/80`}
      </Text>
      <Pressable
        onPress={onUp}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Lv +"
        testID="level-up"
      >
        <MaterialCommunityIcons name="arrow-right-drop-circle-outline" size={28} color={palette.white} />
      </Pressable>
    </View>
  );
}

export const LevelStepper = memo(LevelStepperView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  label: { fontWeight: 'bold', color: palette.white },
});
