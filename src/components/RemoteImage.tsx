import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { Platform, View, type ImageStyle, type StyleProp } from 'react-native';
import { imageSource } from '@/records/fields';
import { DECORATIVE } from './decorative';

export interface RemoteImageProps {
  /** The stored picture address; anything but a non-blank text draws nothing. */
  uri: unknown;
  /** Give it a size: a network picture has none of its own until it loads. */
  style?: StyleProp<ImageStyle>;
  /** Stretched to its box unless told otherwise. */
  contentFit?: ImageContentFit;
  tintColor?: string;
  testID?: string;
  /** The text alternative of a content picture (its record's name); without one (or a blank one) it is decorative. */
  accessibilityLabel?: string;
  /** Called when loading ends, whether the picture came or failed; never for an invalid address. */
  onLoadEnd?: () => void;
}

/*
 * A named picture: the page's <img> takes the name as its alt text (a role on the box around
 * it would leave that box nameless); on the phone the view itself is the picture TalkBack reads.
 */
const named = Platform.select({
  web: (accessibilityLabel: string) => ({ accessibilityLabel }),
  default: (accessibilityLabel: string) => ({
    accessibilityLabel,
    accessible: true,
    accessibilityRole: 'image' as const,
  }),
});

/**
 * A cached network picture from a record's address. For an invalid address an empty
 * box of the same style keeps the layout, so what lies behind it shows through.
 */
function RemoteImageView({
  uri,
  style,
  contentFit = 'fill',
  tintColor,
  testID,
  accessibilityLabel,
  onLoadEnd,
}: RemoteImageProps) {
  const source = imageSource(uri);
  if (!source) return <View style={style} pointerEvents="none" />;
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      testID={testID}
      {...(accessibilityLabel === undefined || accessibilityLabel.trim() === ''
        ? DECORATIVE
        : named(accessibilityLabel))}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const RemoteImage = memo(RemoteImageView);
