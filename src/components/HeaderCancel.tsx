import { StatusBar, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/palette';
import { BackButton } from './BackButton';
import { Heading } from './Heading';
import { ScreenHeader } from './landmarks';

/**
 * White bar with a back chevron and a centred title; the status bar turns white while it is shown.
 * `focusTitle` false leaves the focus to the screen (a search field that takes it).
 */
export function HeaderCancel({ title, focusTitle = true }: { title: string; focusTitle?: boolean }) {
  return (
    <ScreenHeader style={styles.bar}>
      {/* The status bar component stacks: unmounting restores the navigator's setting. */}
      <StatusBar barStyle="dark-content" backgroundColor={palette.white} />
      <BackButton variant="chevron" />
      <Heading focusOnOpen={focusTitle} style={styles.title}>
        {title}
      </Heading>
      {/* As wide as the chevron, so the title stays centred. */}
      <View style={styles.side} />
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: palette.white, flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, height: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
});
