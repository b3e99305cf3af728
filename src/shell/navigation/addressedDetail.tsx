import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  ADDRESSED_DETAILS,
  hasRecord,
  keyParam,
  lookUpDetail,
  type AddressedRoute,
  type RecordParams,
} from '@/navigation/addresses';
import { list } from '@/records/fields';
import { palette } from '@/theme/palette';
import { showToast } from '@/platform/feedback';
import { useAppSelector } from '@/store/hooks';

/** How long a detail opened from an address waits for its empty store list to be loaded. */
export const RECORD_WAIT_MS = 10000;
/** How long the "not found" notice stays. */
export const NOT_FOUND_NOTICE_MS = 3000;

/** What a detail screen gets from its stack, as far as the lookup needs it. */
interface DetailScreenProps {
  route: { params?: unknown };
  navigation: { dispatch(action: NavigationAction): void };
}

/** The props the stack hands the wrapper: the screen's, with params not yet known to hold the record. */
type FromStack<S extends DetailScreenProps> = Omit<S, 'route'> & {
  route: Omit<S['route'], 'params'> & { params?: unknown };
};

/**
 * A detail screen that can be opened from an address. In-app it is handed its record and
 * draws at once. From an address its params hold only the record's key: the record is looked
 * up once in the store list, its params then become those in-app navigation gives (so it
 * keeps that record, whatever the store does later). A key that names no record opens the
 * list of that kind instead, with a short notice. The screen itself only ever meets its record.
 */
export function addressedDetail<
  R extends AddressedRoute,
  S extends DetailScreenProps & { route: { params: RecordParams<R> } },
>(route: R, Screen: ComponentType<S>) {
  function AddressedDetail(props: FromStack<S>) {
    // hasRecord checked the params, which are all that S adds to the stack's props.
    if (hasRecord(route, props.route.params)) return <Screen {...(props as unknown as S)} />;
    return <RecordLookUp detail={route} params={props.route.params} navigation={props.navigation} />;
  }
  AddressedDetail.displayName = `Addressed(${route})`;
  return AddressedDetail;
}

interface LookUpProps {
  detail: AddressedRoute;
  params: unknown;
  navigation: DetailScreenProps['navigation'];
}

function RecordLookUp({ detail, params, navigation }: LookUpProps) {
  const { t } = useTranslation();
  const storeList = useAppSelector((state) => ADDRESSED_DETAILS[detail].list(state));
  const settled = useRef(false);

  useEffect(() => {
    if (settled.current) return undefined;
    const found = lookUpDetail(detail, keyParam(params), storeList);
    if (found !== undefined) {
      settled.current = true;
      navigation.dispatch(CommonActions.setParams(found));
      return undefined;
    }
    const giveUp = () => {
      settled.current = true;
      showToast(t('khong_tim_thay'), NOT_FOUND_NOTICE_MS);
      navigation.dispatch(StackActions.popTo(ADDRESSED_DETAILS[detail].listRoute));
    };
    // A list that is there and lacks the record will not grow it; an empty one may still be loading.
    if (list(storeList).length > 0) {
      giveUp();
      return undefined;
    }
    const timer = setTimeout(giveUp, RECORD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [detail, params, storeList, navigation, t]);

  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={palette.gold} accessibilityLabel={t('ten_goi.tai')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page },
});
