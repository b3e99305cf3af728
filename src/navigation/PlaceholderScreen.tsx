import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';
import { palette } from '../theme/palette';

/** Stands in for a screen that has not been built yet: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.gold, fontSize: 24, fontWeight: 'bold' },
});
