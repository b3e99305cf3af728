import { StyleSheet } from 'react-native';
import { BackButton } from './BackButton';
import { HeaderActions } from './HeaderActions';
import { ScreenHeader } from './landmarks';

export interface HeaderBackProps {
  /** The screen's title: given, the bar's right holds the screen's actions (its share). */
  title?: string;
}

/** The post reader's and wallpaper detail's bar: the back disc on the left and, for a screen with a title, its actions on the right. */
export function HeaderBack({ title }: HeaderBackProps) {
  return (
    <ScreenHeader style={styles.bar}>
      <BackButton variant="disc" />
      {title !== undefined ? <HeaderActions title={title} look="disc" style={styles.actions} /> : null}
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  // The back disc's place, mirrored.
  actions: { marginHorizontal: 12, marginVertical: 8 },
});
