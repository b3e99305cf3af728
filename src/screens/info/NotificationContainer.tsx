import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/Text';
import { HeaderCancel } from '@/components/HeaderCancel';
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
      <Text style={styles.text}>Bạn có muốn nhận thông báo khi có bài viết hoặc cập nhất mới không?</Text>
      <View style={styles.row}>
        <Text style={[styles.text, styles.rowText]}>Bật/Tắt thông báo</Text>
        <Switch
          accessibilityLabel="Bật/Tắt thông báo"
          value={on}
          onValueChange={setOn}
          trackColor={{ false: palette.switchTrackOff }}
        />
      </View>
    </View>
  );
}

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
