import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { placements } from '@/ads/placements';
import { TAB_LIST_KEYS } from '@/components/tabListKeys';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { BannerSlot } from '@/platform/ads/adverts';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The tab row with the banner advert above it; the banner goes for good after its first failure. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const [bannerFailed, setBannerFailed] = useState(false);
  const onBannerFailed = useCallback(() => setBannerFailed(true), []);

  return (
    <View style={styles.bar}>
      {bannerFailed ? null : (
        <BannerSlot
          unitId={placements.banner.unitId}
          requestNonPersonalizedAdsOnly={placements.banner.requestNonPersonalizedAdsOnly}
          onFailed={onBannerFailed}
          label={t('ten_goi.quang_cao')}
        />
      )}
      <View role="navigation" aria-label={t('ten_goi.dieu_huong')}>
        <View style={styles.row} role="tablist" {...TAB_LIST_KEYS}>
          {state.routes.map((route, index) => {
            const descriptor = descriptors[route.key];
            // React Navigation gives every route a descriptor; without one a tab has nothing to show.
            if (descriptor === undefined) return null;
            const { options } = descriptor;
            const focused = state.index === index;
            const label =
              typeof options.tabBarLabel === 'string'
                ? options.tabBarLabel
                : options.title !== undefined
                  ? options.title
                  : route.name;
            return (
              <TabItem
                key={route.key}
                routeKey={route.key}
                routeName={route.name}
                routeParams={route.params}
                navigation={navigation}
                label={label}
                focused={focused}
                icon={options.tabBarIcon}
                accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
                testID={options.tabBarButtonTestID}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

interface TabItemProps {
  routeKey: string;
  routeName: string;
  routeParams: object | undefined;
  navigation: BottomTabBarProps['navigation'];
  label: string;
  focused: boolean;
  icon: BottomTabBarProps['descriptors'][string]['options']['tabBarIcon'];
  accessibilityLabel?: string;
  testID?: string;
}

/*
 * Every navigation inside a tab redraws the bar; an item whose props are all the same (its
 * handlers made here from stable values, its icon a function made once) is not drawn again.
 */
const TabItem = memo(function TabItem({
  routeKey,
  routeName,
  routeParams,
  navigation,
  label,
  focused,
  icon,
  accessibilityLabel,
  testID,
}: TabItemProps) {
  const color = focused ? palette.gold : palette.unselected;
  const onPress = useCallback(() => {
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(routeName, routeParams, { merge: true });
  }, [navigation, routeKey, routeName, routeParams, focused]);
  const onLongPress = useCallback(
    () => navigation.emit({ type: 'tabLongPress', target: routeKey }),
    [navigation, routeKey],
  );
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.item}
    >
      {icon ? icon({ focused, color, size: 24 }) : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
});

/*
 * The tabs share the row evenly, but on the web a tab is never narrower than its longest word
 * ("Wallpaper" at 200 % zoom): the others give up what it needs, and its label wraps only at a
 * space. Not in React Native's style type, so cast: react-native-web writes it as CSS. The
 * item's side padding keeps two such labels apart; centred, it moves nothing at the usual size.
 */
const wholeWords = Platform.select({ web: { minWidth: 'min-content' } as unknown as ViewStyle });

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.black },
  // At a large font scale the labels wrap and the row grows.
  row: { minHeight: 52, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2, ...wholeWords },
  label: { fontSize: 10, fontWeight: '600', textAlign: 'center' },
});
