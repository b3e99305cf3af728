import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Heading as TitleText } from '@/components/Heading';
import { BackButton } from '@/components/BackButton';
import { GradientHeader } from '@/components/GradientHeader';
import { HeaderPanel } from '@/components/HeaderPanel';
import { OverlapPanel } from '@/components/OverlapPanel';
import { palette } from '@/theme/palette';

export const HEADER_HEIGHT = 420;

export interface CombatDetailPageProps {
  /** Drawn in the header under the back button (the picture). */
  picture: ReactNode;
  /** The rows of the info box over the picture. */
  info: ReactNode;
  /** The content of the dark panel below the header. */
  children: ReactNode;
  testID: string;
}

/**
 * A combat detail: one scrolling page with the bronze header (back button, picture,
 * info box) and the dark panel pulled up over its foot.
 */
export function CombatDetailPage({ picture, info, children, testID }: CombatDetailPageProps) {
  const focused = useIsFocused();
  return (
    <ScrollView style={styles.page} testID={testID}>
      {focused ? <StatusBar barStyle="light-content" backgroundColor={palette.statusBar} /> : null}
      <GradientHeader height={HEADER_HEIGHT} testID={`${testID}-header`}>
        <BackButton />
        {picture}
        <HeaderPanel bottom={68} backgroundColor={palette.combatHeaderPanel} testID={`${testID}-info`}>
          {info}
        </HeaderPanel>
      </GradientHeader>
      <OverlapPanel overlap={60} style={styles.panel} testID={`${testID}-content`}>
        {children}
      </OverlapPanel>
    </ScrollView>
  );
}

/** A heading of the content panel, in the panel's heading look. */
export function Heading({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <TitleText level={2} style={[styles.heading, style]}>
      {children}
    </TitleText>
  );
}

export const detailStyles = StyleSheet.create({
  name: { fontSize: 32, fontWeight: 'bold', color: palette.combatHeaderText, textAlign: 'center' },
  subtitle: { fontSize: 16, fontWeight: 'bold', color: palette.combatHeaderText, textAlign: 'center', marginTop: 6 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.detailBackground },
  panel: { paddingHorizontal: 12, paddingTop: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.white, marginBottom: 8 },
});
