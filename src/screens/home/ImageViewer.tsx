import { Image } from 'expo-image';
import { memo, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import { imageSource } from '@/records/fields';
import { palette } from '@/theme/palette';

export interface ImageViewerProps {
  /** Picture addresses; the viewer opens at the first. */
  images: readonly unknown[];
  visible: boolean;
  /** The close request: back gesture, the close button, Escape on the web. */
  onRequestClose: () => void;
  /**
   * The close button's glyph. The reader draws it, so the icon sets stay out of the
   * animation chunk and in the reader's (a module two chunks share is loaded with the first bundle).
   */
  closeIcon: ReactNode;
}

/** Until the zoom arrives the picture stands still where the zoom will hold it. */
function StillPicture({ children }: { children: ReactNode }) {
  return <View style={styles.still}>{children}</View>;
}

// The gestures and their animation library come with the carousel's chunk.
const PictureZoom = lazyComponent<{ children: ReactNode }>(
  () => import('./animatedParts').then((m) => m.PictureZoom),
  StillPicture,
);

const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** A picture over the whole screen, to pinch, pan and double-tap; closes on request. */
function ImageViewerView({ images, visible, onRequestClose, closeIcon }: ImageViewerProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const source = imageSource(images[0]);
  useEffect(() => {
    // Fetched while the post is read, so the first opening finds it ready.
    PictureZoom.preload().catch(() => undefined);
  }, []);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={t('ten_goi.xem_anh')}
    >
      <View style={styles.backdrop} testID="image-viewer">
        <PictureZoom>
          {source ? (
            <Image
              source={source}
              style={{ width, height }}
              contentFit="contain"
              accessibilityLabel={t('ten_goi.anh')}
            />
          ) : (
            <View style={{ width, height }} />
          )}
        </PictureZoom>
        <Pressable
          style={styles.close}
          hitSlop={HIT}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={t('ten_goi.dong')}
          testID="image-viewer-close"
        >
          {closeIcon}
        </Pressable>
      </View>
    </Modal>
  );
}

export const ImageViewer = memo(ImageViewerView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.black },
  still: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 16, padding: 4 },
});
