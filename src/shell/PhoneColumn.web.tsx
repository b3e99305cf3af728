import { StyleSheet, View } from 'react-native';
import { useColumnWidth } from '@/theme/column';
import { palette } from '@/theme/palette';
import type { ReactNode } from 'react';

/**
 * The app in a centred column on the page's dark background, so a wide window shows the
 * screens as a phone does instead of stretched over it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const width = useColumnWidth();
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.page },
  column: { flex: 1, overflow: 'hidden' },
});
