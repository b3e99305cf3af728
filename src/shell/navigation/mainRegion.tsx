import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

interface RegionProps {
  children: ReactElement;
  navigation?: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;
}

/*
 * The tab navigator keeps the other tabs' screens drawn under the shown one (hidden from
 * assistive tech, but not from Tab). On the page an unfocused screen is made inert, so the
 * keyboard never wanders through a tab the user cannot see.
 */
const setInert = Platform.select({
  web: (node: View | null, inert: boolean) => {
    if (node !== null) (node as unknown as { inert: boolean }).inert = inert;
  },
  default: () => undefined,
});

function MainRegion({ children, navigation }: RegionProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    setInert(ref.current, !navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setInert(ref.current, false));
    const offBlur = navigation.addListener('blur', () => setInert(ref.current, true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * A screen's frame, inert while its tab is not shown. It is no landmark itself: each screen
 * marks its own header and body (components/landmarks), so the banner is not nested in main.
 */
export function mainRegion({ children, navigation }: RegionProps): ReactElement {
  return <MainRegion navigation={navigation}>{children}</MainRegion>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
