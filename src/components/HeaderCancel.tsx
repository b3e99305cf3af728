import { useTranslation } from 'react-i18next';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Entypo } from '@/icons';
import { goBack } from '@/navigation/navigationService';
import { palette } from '@/theme/palette';
import { Heading } from './Heading';

const HIT = { top: 20, bottom: 20, left: 30, right: 40 };

/** White title bar with a back chevron; the status bar turns white while it is shown. */
/** `focusTitle` false leaves the focus to the screen (a search field that takes it). */
export function HeaderCancel({ title, focusTitle = true }: { title: string; focusTitle?: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      {/* The status bar component stacks: unmounting restores the navigator's setting. */}
      <StatusBar barStyle="dark-content" backgroundColor={palette.white} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ten_goi.quay_lai')}
        hitSlop={HIT}
        onPress={goBack}
        style={styles.side}
      >
        <Entypo name="chevron-left" size={32} color={palette.barGlyph} />
      </Pressable>
      <Heading focusOnOpen={focusTitle} style={styles.title}>
        {title}
      </Heading>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: palette.white, flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
});
