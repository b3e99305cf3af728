/*
 * Draws one wallpaper full screen above a bar of action buttons. A press goes to the handler from
 * useAdvertGate, which calls run back at once, after the advert closes, or not at all while it
 * only asks to wait. run picks the flow for the action and hands it the route's image and the
 * overlay's state setter, so the flow itself raises and lowers the overlay. The address is not
 * checked here: the flow does that when it runs, and reports a bad one in an alert.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DECORATIVE } from '@/components/decorative';
import { HeaderBack } from '@/components/HeaderBack';
import { Heading, UNSEEN_HEADING } from '@/components/Heading';
import { ScreenBody } from '@/components/landmarks';
import { RemoteImage } from '@/components/RemoteImage';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Text } from '@/components/Text';
import type { WallpaperScreenProps } from '@/navigation/types';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';
import { canSetHomeScreenWallpaper } from '@/platform/media';
import { logError } from '@/core/logger';
import { TEXTS } from './texts';
import { useAdvertGate } from './useAdvertGate';
import { downloadFlow, setWallpaperFlow, type WallpaperAction } from './wallpaperFlows';
/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const ADVERT_ICON = require('@/Assets/Images/ads5.png');

/**
 * The Record type makes the compiler demand a flow for each WallpaperAction, so a new action
 * cannot be added without one. Both flows take the image and the overlay setter and return a
 * promise, which run relies on.
 */
const FLOWS: Record<WallpaperAction, typeof downloadFlow> = {
  download: downloadFlow,
  setWallpaper: setWallpaperFlow,
};

interface ActionButtonProps {
  label: string;
  onPress: () => void;
}

/** One button of the bar: the advert badge over the action's name. */
function ActionButton({ label, onPress }: ActionButtonProps) {
  // These colours come from a hook and exist only during a render, so they are passed inline; the
  // styles below are built once, when the module loads.
  const Palette = usePalette();
  return (
    // Named by what it shows, the advert badge then the action, so the name matches the text.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { backgroundColor: Palette.wallpaperButton }, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: Palette.advertBadge }]}>
        <Image
          {...DECORATIVE}
          source={ADVERT_ICON}
          style={styles.badgeIcon}
          contentFit="fill"
          tintColor={palette.white}
        />
        <Text style={styles.badgeText}>{TEXTS.advertBadge}</Text>
      </View>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Covers the screen and takes every touch while an action works. */
function LoadingOverlay({ visible }: { visible: boolean }) {
  return (
    // Back does not close it either: the action that raised it takes it down.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={TEXTS.loading}
    >
      <View style={styles.backdrop} testID="wallpaper-loading">
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{TEXTS.loading}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** One wallpaper full screen, with its advert-gated download and, on Android, set-as-wallpaper. */
function DetailWallpaperView({ route }: WallpaperScreenProps<'DetailWallpaper'>) {
  // May be undefined or of any type, since the gallery passes the entry as stored. RemoteImage and
  // the flows both receive it unchanged.
  const image = route.params?.image;
  const [overlay, setOverlay] = useState(false);
  // A ref, not state: it changes at once, so a second call made before the next redraw already
  // sees it.
  const running = useRef(false);

  // One action at a time: two at once would write the same file together.
  const run = useCallback(
    (action: WallpaperAction) => {
      // A call made meanwhile is dropped, not queued. The overlay alone would not be enough: a
      // download first waits for the permission answer, and the overlay is still down during that
      // time.
      if (running.current) return;
      running.current = true;
      // The flows turn failures of their own steps into an alert; what reaches this catch is the
      // rest, such as a rejected permission request. Because finally follows catch, the flag is
      // cleared after success and failure alike.
      FLOWS[action](image, setOverlay)
        .catch((error: unknown) => logError('Wallpaper action stopped:', error))
        .finally(() => {
          running.current = false;
        });
    },
    [image],
  );
  // The gate keeps the newest run in a ref, so an advert closed after the image changed still acts
  // on the current image.
  const press = useAdvertGate(run);
  const { t } = useTranslation();

  return (
    <View style={styles.page}>
      <HeaderBack title={t('ten_goi.anh_hinh_nen')} />
      <ScreenBody style={styles.body}>
        <Heading focusOnOpen style={UNSEEN_HEADING}>
          {t('ten_goi.anh_hinh_nen')}
        </Heading>
        <RemoteImage
          uri={image}
          style={styles.picture}
          contentFit="fill"
          accessibilityLabel={t('ten_goi.anh_hinh_nen')}
          testID="wallpaper-detail-picture"
        />
        <View style={styles.bar}>
          <ActionButton label={TEXTS.download} onPress={() => press('download')} />
          {canSetHomeScreenWallpaper() ? (
            <ActionButton label={TEXTS.setWallpaper} onPress={() => press('setWallpaper')} />
          ) : null}
        </View>
      </ScreenBody>
      <LoadingOverlay visible={overlay} />
    </View>
  );
}

export const DetailWallpaper = withErrorBoundary(DetailWallpaperView, 'DetailWallpaper');

/**
 * The picture flexes and so takes the height the bar leaves. Each button has flex 1: two split the
 * bar evenly, and a lone download button fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: palette.black,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 4,
  },
  pressed: { opacity: 0.4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginBottom: 4,
    borderRadius: 4,
  },
  badgeIcon: { width: 28, height: 24 },
  badgeText: { fontSize: 8, fontWeight: 'bold', color: palette.white },
  buttonText: { fontSize: 12, fontWeight: '600', color: palette.white },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.overlayBackdrop },
  notice: { paddingHorizontal: 20, paddingVertical: 14, borderRadius: 8, backgroundColor: palette.white },
  noticeText: { fontSize: 12, fontWeight: 'bold', color: palette.black },
});
