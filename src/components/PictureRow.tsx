import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { Divider } from './Divider';
import { RemoteImage } from './RemoteImage';
import { Text } from './Text';

export interface PictureRowProps {
  /** Stored address of the picture at the left; stretched to a square. */
  picture: unknown;
  /** Side of the picture square. */
  pictureSize?: number;
  /** The picture's text alternative (the entry's name); without one it is decorative. */
  pictureName?: string;
  /** A short text under the picture (a skill's kind). */
  pictureLabel?: string;
  /** The first line: bold and white; nested texts may colour parts of it. Wraps. */
  title?: ReactNode;
  /** A gold line under the title (a skill's type). */
  subtitle?: string;
  /** The description under them. */
  body?: string;
  /** Overrides of the body's look (13, white, 4 in from the left by default). */
  bodyStyle?: StyleProp<TextStyle>;
  /** Anything further in the text column, after the body (bonus lines, stat rows). */
  children?: ReactNode;
  /** "top" starts both columns at the top; by default they are centred against each other. */
  align?: 'top' | 'center';
  /** The gold rule under the row; every row of a list but the last has one. */
  rule?: boolean;
  /** Names the row; its parts get `-row` and `-title` after it. */
  testID?: string;
}

/**
 * One entry of a detail list: the picture at the left, the texts at the right, a gold
 * rule below. Texts are shown as given; the text column clips what is too wide.
 */
function PictureRowView({
  picture,
  pictureSize = 80,
  pictureName,
  pictureLabel,
  title,
  subtitle,
  body,
  bodyStyle,
  children,
  align = 'center',
  rule = true,
  testID,
}: PictureRowProps) {
  const square = { width: pictureSize, height: pictureSize };
  return (
    <View style={styles.entry} testID={testID}>
      <View style={[styles.row, align === 'top' ? styles.top : styles.centre]} testID={testID && `${testID}-row`}>
        <View style={styles.left}>
          <RemoteImage uri={picture} style={square} accessibilityLabel={pictureName} />
          {pictureLabel !== undefined ? <Text style={styles.pictureLabel}>{pictureLabel}</Text> : null}
        </View>
        <View style={styles.right}>
          {title !== undefined ? (
            <Text style={styles.title} testID={testID && `${testID}-title`}>
              {title}
            </Text>
          ) : null}
          {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {body !== undefined ? <Text style={[styles.body, bodyStyle]}>{body}</Text> : null}
          {children}
        </View>
      </View>
      {rule ? <Divider /> : null}
    </View>
  );
}

export const PictureRow = memo(PictureRowView);

const styles = StyleSheet.create({
  entry: { marginHorizontal: 12 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  left: { alignItems: 'center' },
  pictureLabel: { fontSize: 13, fontWeight: '500', color: palette.white, textAlign: 'center' },
  right: { flex: 1, marginLeft: 8, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  subtitle: { fontSize: 14, fontWeight: 'normal', color: palette.gold },
  body: { marginLeft: 4, fontSize: 13, fontWeight: 'normal', color: palette.white },
});
