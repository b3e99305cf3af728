import { StyleSheet, View } from 'react-native';
import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';
import { palette } from '@/theme/palette';
import type { ComponentType } from 'react';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page } });

/** The page background stands in while a screen's code arrives. */
function BlankPage() {
  return <View style={styles.page} />;
}

/** A screen fetched on first use; see `lazyComponent`. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, BlankPage);
}
