import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { DetailPage } from '@/components/DetailPage';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { detailGeometry } from '@/theme/metrics';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';
import type { ReactNode } from 'react';

export interface CombatDetailPageProps {
  /** The record's name: the header's title and the picture's text alternative. */
  name: string;
  /** The stored address of the header's picture, its size and place, and its test id. */
  picture: unknown;
  pictureStyle: StyleProp<ImageStyle>;
  pictureTestID: string;
  /** The header line under the name (an enemy's category, a world's level). */
  subtitle: string;
  subtitleTestID?: string;
  /** Header rows below the subtitle. */
  info?: ReactNode;
  /** The header's top-right actions. */
  headerEnd?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/** An enemy's or a world's detail: the short bronze header with picture, name and subtitle, then the content panel. */
export function CombatDetailPage({
  name,
  picture,
  pictureStyle,
  pictureTestID,
  subtitle,
  subtitleTestID,
  info,
  headerEnd,
  children,
  testID,
}: CombatDetailPageProps) {
  // The info panel's texts lie over a picture: the high-contrast look makes it more opaque.
  const look = usePalette();
  return (
    <DetailPage
      geometry={detailGeometry.short}
      headerEnd={headerEnd}
      picture={<RemoteImage uri={picture} style={pictureStyle} accessibilityLabel={name} testID={pictureTestID} />}
      title={name}
      titleColor={palette.combatHeaderText}
      infoColor={look.combatHeaderPanel}
      info={
        <>
          <Text style={styles.subtitle} testID={subtitleTestID}>
            {subtitle}
          </Text>
          {info}
        </>
      }
      contentStyle={styles.content}
      testID={testID}
    >
      {children}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 16, fontWeight: 'bold', color: palette.combatHeaderText, textAlign: 'center', marginTop: 6 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
});
