import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { palette } from '@/theme/palette';
import { imageSource } from '@/records/fields';

export interface ImageViewerProps {
  /** Picture addresses; the viewer opens at the first. */
  images: readonly unknown[];
  visible: boolean;
  /** The close request: back gesture, the close button, Escape on the web. */
  onRequestClose: () => void;
  /**
   * The close button's glyph. The reader draws it, so the icon sets stay out of this
   * chunk and in the reader's (a module two chunks share is loaded with the first bundle).
   */
  closeIcon: ReactNode;
}

const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** A picture over the whole screen, to pinch, pan and double-tap; closes on request. */
function ImageViewerView({ images, visible, onRequestClose, closeIcon }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const source = imageSource(images[0]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      {/* A modal is a root of its own on Android: gestures need their root inside it. */}
      <GestureHandlerRootView style={styles.backdrop}>
        <View style={styles.backdrop} testID="image-viewer">
          <ResumableZoom maxScale={4}>
            {source ? (
              <Image source={source} style={{ width, height }} contentFit="contain" accessibilityLabel="Picture" />
            ) : (
              <View style={{ width, height }} />
            )}
          </ResumableZoom>
          <Pressable
            style={styles.close}
            hitSlop={HIT}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="image-viewer-close"
          >
            {closeIcon}
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

export const ImageViewer = memo(ImageViewerView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.black },
  close: { position: 'absolute', top: 24, right: 16, padding: 4 },
});
