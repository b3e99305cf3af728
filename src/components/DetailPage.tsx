import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DETAIL_HEADER_GRADIENT } from '@/vocabulary';
import type { DetailGeometry } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { raised } from '@/theme/raised';
import { BackButton } from './BackButton';
import { HeaderActions } from './HeaderActions';
import { Heading } from './Heading';
import { HEADER_ROLE, ScreenBody } from './landmarks';
import { RemoteImage } from './RemoteImage';
import type { ReactNode } from 'react';

export interface DetailPageProps {
  /** Header height, info panel position and content overlap: one of `detailGeometry`. */
  geometry: DetailGeometry;
  /** Stored address of a picture filling the whole header behind the back button; none when left out. */
  backdrop?: unknown;
  /** Drawn at the header's top right, across from the back button (the header's actions). */
  headerEnd?: ReactNode;
  /** Drawn in the header below the back button (a picture placed there). */
  picture?: ReactNode;
  /** The record's name, first row of the info panel. */
  title: string;
  titleColor: string;
  /** Translucent colour of the info panel. */
  infoColor: string;
  /** The info panel's rows under the name. */
  info?: ReactNode;
  /** Inner spacing of the content panel. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The content panel below the header. */
  children?: ReactNode;
  /** Also names the parts: `-header`, `-info`, `-content`. */
  testID: string;
}

/**
 * A catalogue detail: one scrolling page with the gold gradient header (back button,
 * picture, info panel) and the dark content panel pulled up over the header's foot.
 */
export function DetailPage({
  geometry,
  backdrop,
  headerEnd,
  picture,
  title,
  titleColor,
  infoColor,
  info,
  contentStyle,
  children,
  testID,
}: DetailPageProps) {
  const focused = useIsFocused();
  return (
    <ScrollView style={styles.page} testID={testID}>
      {focused ? <StatusBar barStyle="light-content" backgroundColor={palette.statusBar} /> : null}
      <LinearGradient
        role={HEADER_ROLE}
        colors={DETAIL_HEADER_GRADIENT}
        style={[styles.header, { minHeight: geometry.height }]}
        testID={`${testID}-header`}
      >
        {backdrop !== undefined ? (
          <RemoteImage uri={backdrop} style={StyleSheet.absoluteFill} testID="header-picture" />
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <BackButton />
          {picture}
          <HeaderActions title={title} look="plain" style={styles.actions}>
            {headerEnd}
          </HeaderActions>
        </View>
        {/* Held from the header's foot; large text makes the panel, and the header with it, taller. */}
        <View
          style={[styles.info, { marginBottom: geometry.infoBottom, backgroundColor: infoColor }]}
          testID={`${testID}-info`}
        >
          <Heading focusOnOpen style={[styles.title, { color: titleColor }]}>
            {title}
          </Heading>
          {info}
        </View>
      </LinearGradient>
      <ScreenBody style={[styles.content, { marginTop: -geometry.overlap }, contentStyle]} testID={`${testID}-content`}>
        {children}
      </ScreenBody>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.detailBackground },
  header: { width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  // Across from the back button, on its line.
  actions: { position: 'absolute', top: 0, right: 0 },
  // Below the back button (its glyph and margins) however tall the panel grows.
  info: { marginTop: 52, marginHorizontal: 32, borderRadius: 8, padding: 8, alignItems: 'center' },
  title: { fontSize: 32, fontWeight: 'bold', textAlign: 'center' },
  content: { marginHorizontal: 12, backgroundColor: palette.page, borderRadius: 8, ...raised },
});
