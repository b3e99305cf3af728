import { memo, useCallback, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaterialCommunityIcons } from '@/icons';
import { LEVEL_STEPS } from '@/vocabulary';
import { palette } from '@/theme/palette';
import { Text } from './Text';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const LAST_STEP = LEVEL_STEPS.length - 1;

/** A stepper position, starting at the first level step; the arrows stop at either end. */
export function useLevelStep(): { step: number; down: () => void; up: () => void } {
  const [step, setStep] = useState(0);
  const down = useCallback(() => setStep((s) => Math.max(0, s - 1)), []);
  const up = useCallback(() => setStep((s) => Math.min(LAST_STEP, s + 1)), []);
  return { step, down, up };
}

export interface LevelStepperProps {
  /** The position shown, from `useLevelStep`: 2 reads "Lv.20/80". */
  step: number;
  onDown: () => void;
  onUp: () => void;
  /** "spread": the arrows at the ends of the row; "centred": the three side by side in the middle. */
  layout?: 'spread' | 'centred';
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** "Lv.20/80" for the step 2. */
export function levelText(step: number): string {
  return `Lv.${LEVEL_STEPS[step] ?? LEVEL_STEPS[0]}/${LEVEL_STEPS[LAST_STEP]}`;
}

/*
 * The arrow keys step the level when the label has the keyboard's focus, as on any slider.
 * Only the web has them; react-native's Text type does not name onKeyDown.
 */
const arrowKeys = Platform.select({ web: webArrowKeys, default: (): TextProps => ({}) });

function webArrowKeys(onDown: () => void, onUp: () => void): TextProps {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const move = { ArrowRight: onUp, ArrowUp: onUp, ArrowLeft: onDown, ArrowDown: onDown }[event.key];
    if (move === undefined) return;
    event.preventDefault();
    move();
  };
  return { focusable: true, onKeyDown } as TextProps;
}

/**
 * The "Lv.N/80" row between a left and a right drop-circle arrow. The label is the stepper
 * itself for assistive tech: an adjustable value ("Lv.20/80") that TalkBack's swipes and the
 * web's arrow keys move, announced again when an arrow changes it.
 */
function LevelStepperView({ step, onDown, onUp, layout = 'centred', labelStyle, style }: LevelStepperProps) {
  const label = levelText(step);
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') onUp();
      else if (event.nativeEvent.actionName === 'decrement') onDown();
    },
    [onDown, onUp],
  );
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
      <Text
        style={[styles.label, labelStyle]}
        testID="level-label"
        accessibilityRole="adjustable"
        accessibilityLabel="Lv"
        aria-valuemin={LEVEL_STEPS[0]}
        aria-valuemax={LEVEL_STEPS[LAST_STEP]}
        aria-valuenow={LEVEL_STEPS[step] ?? LEVEL_STEPS[0]}
        aria-valuetext={label}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        accessibilityLiveRegion="polite"
        {...arrowKeys(onDown, onUp)}
      >
        {label}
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
  // A narrow row breaks the label rather than push an arrow out.
  label: { flexShrink: 1, minWidth: 0, fontWeight: 'bold', color: palette.white },
});
