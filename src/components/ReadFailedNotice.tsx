import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCatalogue } from '@/services/CatalogueContext';
import { useReadFailed, type ReadSource } from '@/services/readFailures';
import { palette } from '@/theme/palette';
import { useAppSelector } from '@/store/hooks';
import { Text } from './Text';

/**
 * Under a list that is empty because the reads of its document failed (not because the
 * catalogue holds nothing): a word saying so and a button that reads again. Nothing otherwise.
 */
export function ReadFailedNotice({ source, empty }: { source: ReadSource; empty: boolean }) {
  const failed = useReadFailed(source);
  return empty && failed ? <RetryNotice source={source} /> : null;
}

/** Drawn only after a failure, so a screen drawn without the app's loader (a test) never needs it. */
function RetryNotice({ source }: { source: ReadSource }) {
  const { t } = useTranslation();
  const { callApi, loadWallpapers } = useCatalogue();
  const languageApp = useAppSelector((state) => state.home.languageApp);
  const retry = () => {
    void (source === 'catalogue' ? callApi(languageApp) : loadWallpapers());
  };
  return (
    <View style={styles.box} testID="read-failed">
      <Text style={styles.text} role="alert">
        {t('khong_tai_duoc.thong_bao')}
      </Text>
      <Pressable onPress={retry} style={styles.button} accessibilityRole="button" testID="read-failed-retry">
        <Text style={styles.buttonText}>{t('khong_tai_duoc.thu_lai')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  text: { color: palette.white, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: palette.gold },
  buttonText: { color: palette.page, fontSize: 16, fontWeight: 'bold' },
});
