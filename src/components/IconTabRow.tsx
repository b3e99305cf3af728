import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { IconTabButton } from './IconTabButton';
import { TAB_LIST_KEYS } from './tabListKeys';

export interface IconTab<K extends string> {
  /**
   * Must be unique in the row: it is both the React key and the value compared with selected.
   */
  key: K;
  icon: ImageSourcePropType;
  label: string;
  testID?: string;
}

interface Props<K extends string> {
  tabs: readonly IconTab<K>[];
  /**
   * A key that matches no tab leaves the buttons idle.
   */
  selected: K;
  onSelect: (key: K) => void;
  style?: StyleProp<ViewStyle>;
}

/** A centred row of header tab or slot buttons; the first one's selected shade is a step darker. */
function IconTabRowView<K extends string>({ tabs, selected, onSelect, style }: Props<K>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist" {...TAB_LIST_KEYS}>
      {tabs.map((tab, i) => (
        <IconTabButton
          key={tab.key}
          icon={tab.icon}
          label={tab.label}
          selected={tab.key === selected}
          selectedBackground={i === 0 ? palette.tabSelectedFirst : palette.tabSelected}
          onPress={() => onSelect(tab.key)}
          style={i > 0 ? styles.gap : undefined}
          testID={tab.testID}
        />
      ))}
    </View>
  );
}

/**
 * memo loses the type parameter K; the cast restores it, so onSelect stays typed to the caller's
 * keys.
 */
export const IconTabRow = memo(IconTabRowView) as typeof IconTabRowView;

const styles = StyleSheet.create({
  // A narrow window or large text wraps the buttons onto a second line.
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, justifyContent: 'center' },
  gap: { marginLeft: 4 },
});
