import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import type { ReactNode } from 'react';

/**
 * Pinch, pan and double-tap over the picture the viewer hands in. Only this part is
 * in the animation chunk; the viewer around it (overlay, picture, close button) is
 * the home chunk's, so the two chunks share no module.
 */
export function PictureZoom({ children }: { children: ReactNode }) {
  return (
    // A modal is a root of its own on Android: gestures need their root inside it.
    <GestureHandlerRootView style={styles.fill}>
      <ResumableZoom maxScale={4}>{children}</ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
