/*
 * Draws a native advert inside a post and logs what happens to it. The frame from the ads port
 * does the loading and calls back; two of those callbacks change the block's state, the others
 * only log. The frame also hands the current advert to a child function, which combines it with
 * that state to draw a card, or nothing after a failure. The card takes its full minimum height
 * before the advert is there, under a cover that is lifted once the advert is received.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AntDesign } from '@/icons';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { useColumnWidth } from '@/theme/column';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';
import { NativeAdFrame, NativeAsset, NativeMedia } from '@/platform/ads/nativeAds';
import type { NativeAdvert, NativeVideoEvent } from '@/platform/ads/nativeAds.types';
import { Logger } from '@/core/logger';
import { NATIVE_REFRESH_INTERVAL_MS, nativeRepository } from './placements';

export interface AdViewProps {
  /** Draw the advert's picture or video. */
  media?: boolean;
  /** Passed by the post reader; the block looks the same for every kind. */
  type?: string;
}

/**
 * Starts as loading. Receiving an advert replaces all three flags, while a failure leaves `loaded`
 * as it was, so drawing tests `failed` first.
 */
interface AdState {
  loading: boolean;
  loaded: boolean;
  failed: boolean;
}

/**
 * The log kind and text for each video event. An entry without a text logs the event's detail
 * instead. The `Record` type makes the compiler ask for an entry when an event is added.
 */
const VIDEO_LINES: Record<NativeVideoEvent, [kind: string, message?: string]> = {
  paused: ['PAUSED', 'Video is now paused'],
  playing: ['PLAY', 'Video is now playing'],
  ended: ['ENDED', 'Video end reached'],
  progress: ['PROGRESS UPDATE'],
  mute: ['MUTE'],
};

/**
 * Counted from 1, so that a slot's number can be compared directly with the rounded rating.
 */
const STAR_SLOTS = [1, 2, 3, 4, 5];

// The fixed parts of a loaded card. Together they are its height, which the card holds from
// its first frame, so the grey cover is as big as the advert it stands for and the post
// below does not jump when the advert lands.
const CARD_PADDING = 8;
const BADGE = 15;
const ROW_TOP = 4;
const ICON = 40;
const MEDIA_TOP = 8;
const MEDIA_HEIGHT = 200;
const ACTION_HEIGHT = 30;
const ACTION_MARGIN = 8;
/**
 * 16 + 15 + 4 + 40 + 30 + 16 = 121. The text beside the icon is not counted: the row is taken to
 * be as high as the icon.
 */
const CARD_HEIGHT = 2 * CARD_PADDING + BADGE + ROW_TOP + ICON + ACTION_HEIGHT + 2 * ACTION_MARGIN;
/**
 * 121 + 8 + 200 = 329.
 */
const CARD_HEIGHT_WITH_MEDIA = CARD_HEIGHT + MEDIA_TOP + MEDIA_HEIGHT;

/** The advertiser's rating as five small stars, filled up to the rating. */
function Rating({ value }: { value: number | undefined }) {
  // Rounded to whole stars: 4.4 fills four and 4.5 fills five. No rating counts as 0 and leaves
  // all five unfilled. The accessibility label keeps the unrounded value.
  const filled = Math.round(value ?? 0);
  return (
    <View style={styles.rating} role="img" accessibilityLabel={`${value ?? 0} / 5`}>
      {STAR_SLOTS.map((n) => (
        <AntDesign key={n} name="star" size={12} color={n <= filled ? palette.adStarOn : palette.adStarOff} />
      ))}
    </View>
  );
}

/**
 * Drawn with or without an advert: while `advert` is undefined only the cover is inside, and the
 * minimum height keeps the space. `media` picks that height and also decides whether the media
 * view is drawn, so the two must stay in step.
 */
function Card({
  advert,
  media,
  busy,
  received,
}: {
  advert: NativeAdvert | undefined;
  media: boolean;
  busy: boolean;
  received: boolean;
}) {
  const { t } = useTranslation();
  // Sizes the media view, which is 60 narrower than the column: a column of 360 gives 300.
  const width = useColumnWidth();
  // `Palette` comes from a hook and is read at each draw, so its colours are set inline below. The
  // imported `palette` is fixed and can be used in the style sheet, which is built once.
  const Palette = usePalette();
  // The cover stays on top until loading has ended and an advert was received. The spinner follows
  // `busy` alone.
  const covered = busy || !received;
  return (
    <View
      style={[styles.card, media ? styles.cardWithMedia : styles.cardWithoutMedia]}
      role="region"
      aria-label={t('ten_goi.quang_cao')}
      testID="ad-card"
    >
      <View style={[styles.cover, covered ? styles.coverOnTop : styles.coverBeneath]} testID="ad-cover">
        {busy ? (
          <ActivityIndicator
            size={28}
            color={palette.adBusy}
            accessibilityLabel={t('ten_goi.quang_cao')}
            testID="ad-busy"
          />
        ) : null}
      </View>
      {advert ? (
        <>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Ad</Text>
          </View>
          <View style={styles.row}>
            <NativeAsset kind="icon">
              <RemoteImage uri={advert.iconUri} style={styles.icon} />
            </NativeAsset>
            <View style={styles.texts}>
              <NativeAsset kind="headline">
                <Text style={styles.headline}>{advert.headline}</Text>
              </NativeAsset>
              <View style={styles.byline}>
                <NativeAsset kind="advertiser">
                  <Text style={[styles.advertiser, { color: Palette.adAdvertiser }]}>{advert.advertiser}</Text>
                </NativeAsset>
                <Rating value={advert.starRating} />
              </View>
            </View>
          </View>
          {media ? (
            <NativeMedia
              style={[styles.media, { width: width - 60 }]}
              accessibilityLabel={t('ten_goi.anh_quang_cao')}
            />
          ) : null}
          <NativeAsset kind="callToAction">
            <View style={[styles.action, { backgroundColor: Palette.adAction }]}>
              <Text style={styles.actionText}>{advert.callToAction}</Text>
            </View>
          </NativeAsset>
        </>
      ) : null}
    </View>
  );
}

/**
 * The native advert block of a post: loads one advert from the repository when shown,
 * grey and busy until it arrives, and leaves nothing behind when loading fails.
 */
function AdViewBlock({ media = false }: AdViewProps) {
  // The first load starts as the frame mounts, so the block is busy from its first frame.
  const [state, setState] = useState<AdState>({ loading: true, loaded: false, failed: false });

  // Only logs: the card is uncovered by `onNativeAdReceived`, not here. The handlers have empty
  // dependency lists because they read nothing from a particular draw, so the frame gets the same
  // functions every time.
  const onAdLoaded = useCallback(() => Logger('AD', 'LOADED', 'Ad has loaded successfully'), []);
  // The functional update works from the latest state, so this handler need not depend on `state`.
  // Once `failed` is set the card goes, even if an advert was showing.
  const onAdFailedToLoad = useCallback((message: string) => {
    setState((s) => ({ ...s, failed: true, loading: false }));
    Logger('AD', 'FAILED', message);
  }, []);
  const onAdLeftApplication = useCallback(() => Logger('AD', 'LEFT', 'Ad left application'), []);
  const onAdClicked = useCallback(() => Logger('AD', 'CLICK', 'User has clicked the Ad'), []);
  const onAdImpression = useCallback(() => Logger('AD', 'IMPRESSION', 'Ad impression recorded'), []);
  // Sets all the flags at once, so an advert received after a failure brings the card back. No
  // handler sets `loading` to true again, so a refresh changes the advert without the grey cover
  // returning.
  const onNativeAdReceived = useCallback(() => {
    setState({ loading: false, loaded: true, failed: false });
    Logger('AD', 'RECIEVED', 'Unified ad  Recieved');
  }, []);
  // `progress` and `mute` have no fixed text, so for them `detail` is what gets logged.
  const onVideo = useCallback((event: NativeVideoEvent, detail: unknown) => {
    const [kind, message] = VIDEO_LINES[event];
    Logger('VIDEO', kind, message ?? detail);
  }, []);

  // The frame stays mounted after a failure and only its child becomes null, so its callbacks can
  // still reach this block.
  return (
    <NativeAdFrame
      repository={nativeRepository.name}
      refreshIntervalMs={NATIVE_REFRESH_INTERVAL_MS}
      style={styles.frame}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
      onAdLeftApplication={onAdLeftApplication}
      onAdClicked={onAdClicked}
      onAdImpression={onAdImpression}
      onNativeAdReceived={onNativeAdReceived}
      onVideo={onVideo}
    >
      {(advert) =>
        state.failed ? null : <Card advert={advert} media={media} busy={state.loading} received={state.loaded} />
      }
    </NativeAdFrame>
  );
}

/** Redrawn only when its own properties change, not with the post list around it. */
export const AdView = memo(AdViewBlock);

/**
 * Sizes that count towards the card's height come from the constants above; a plain number in
 * their place would leave the reserved height wrong. They are mostly minimums, so larger text can
 * still stretch the card. The cover is positioned absolutely and adds no height. When lifted it is
 * kept, transparent and behind the content, rather than removed.
 */
const styles = StyleSheet.create({
  frame: { width: '98%', alignSelf: 'center', marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden', padding: CARD_PADDING },
  cardWithMedia: { minHeight: CARD_HEIGHT_WITH_MEDIA },
  cardWithoutMedia: { minHeight: CARD_HEIGHT },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.adCover,
  },
  coverOnTop: { zIndex: 2, opacity: 1 },
  coverBeneath: { zIndex: -1, opacity: 0 },
  badge: {
    minWidth: BADGE,
    minHeight: BADGE,
    borderWidth: 1,
    borderColor: palette.adBadge,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: palette.adBadge },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ROW_TOP },
  icon: { width: ICON, height: ICON },
  texts: { flex: 1, marginLeft: 8 },
  headline: { fontSize: 13, fontWeight: 'bold', color: palette.black },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  advertiser: { fontSize: 10, marginRight: 6 },
  rating: { flexDirection: 'row', width: 65 },
  media: { height: MEDIA_HEIGHT, backgroundColor: palette.white, alignSelf: 'center', marginTop: MEDIA_TOP },
  action: {
    minHeight: ACTION_HEIGHT,
    paddingHorizontal: 12,
    maxWidth: 200,
    marginVertical: ACTION_MARGIN,
    borderRadius: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 13, color: palette.white, textAlign: 'center' },
});
