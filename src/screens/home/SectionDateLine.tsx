/*
 * Draws one row with a section name at the left and a date at the right, each beside its own
 * glyph. Both values arrive untyped and pass through `text` before they reach a `Text`. The
 * palette's muted colour is shared by the glyphs and the words.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Entypo, FontAwesome } from '@/icons';
import { Text } from '@/components/Text';
import { text } from '@/records/fields';
import { usePalette } from '@/theme/moreContrast';

export interface SectionDateLineProps {
  /** The post's section name (`type`) and date, shown as stored. */
  type: unknown;
  date: unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A post's section at the left (news glyph) and its date at the right (calendar glyph). */
function SectionDateLineView({ type, date, style, textStyle }: SectionDateLineProps) {
  const look = usePalette();
  // Built during render because the colour comes from the palette hook. It stands before
  // `textStyle` in the style arrays, so a colour given by the caller wins for the words, while the
  // glyphs keep the muted one.
  const muted = { color: look.mutedText };
  return (
    <View style={[styles.line, style]}>
      <View style={styles.part}>
        <Entypo name="news" size={16} color={look.mutedText} />
        <Text style={[styles.text, muted, textStyle]}>{text(type)}</Text>
      </View>
      <View style={styles.part}>
        <FontAwesome name="calendar" size={16} color={look.mutedText} />
        <Text style={[styles.text, muted, textStyle]}>{text(date)}</Text>
      </View>
    </View>
  );
}

export const SectionDateLine = memo(SectionDateLineView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { marginLeft: 4 },
});
