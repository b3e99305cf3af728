import { useState } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { HeaderCancel } from '@/components/HeaderCancel';
import { ScreenBody } from '@/components/landmarks';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { infoStyles } from './infoStyles';

/**
 * Notification settings. The switch only shows a position: nothing is stored, asked
 * or sent, so every opening starts with it on.
 */
export function NotificationContainer() {
  const [on, setOn] = useState(true);
  return (
    <View style={infoStyles.page}>
      <HeaderCancel title="Thông Báo" />
      <ScreenBody>
        <Text style={styles.text}>Bạn có muốn nhận thông báo khi có bài viết hoặc cập nhất mới không?</Text>
        <View style={styles.row}>
          <Text style={[styles.text, styles.rowText]}>Bật/Tắt thông báo</Text>
          <Switch accessibilityLabel="Bật/Tắt thông báo" value={on} onValueChange={setOn} trackColor={TRACK} />
        </View>
      </ScreenBody>
    </View>
  );
}

// The phone keeps the system's on colour; the browser's switch has none once a track is given.
const TRACK = {
  false: palette.switchTrackOff,
  true: Platform.select({ web: palette.switchTrackOnWeb }),
};

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: 'bold', color: palette.greyText, margin: 16 },
  // The row brings its own inset.
  rowText: { marginHorizontal: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
