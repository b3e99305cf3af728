import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's content as the page's main landmark (`<main>` on the web). */
export function mainRegion({ children }: { children: ReactElement }): ReactElement {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
