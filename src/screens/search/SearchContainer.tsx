import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  SectionList,
  StyleSheet,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { shallowEqual } from 'react-redux';
import { AntDesign } from '@/icons';
import { CardButton } from '@/components/CardButton';
import { HeaderCancel } from '@/components/HeaderCancel';
import { RemoteImage } from '@/components/RemoteImage';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Text } from '@/components/Text';
import type { SearchScreenProps } from '@/navigation/types';
import { field } from '@/records/fields';
import { palette } from '@/theme/palette';
import { useAppSelector } from '@/store/hooks';
import { groupTitle, openResult, resultName, resultSubtitle } from './results';
import { buildSearchIndex, catalogueOf, searchCatalogue, type IndexEntry, type SearchGroup } from './searchIndex';

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

interface Section {
  group: SearchGroup;
  total: number;
  data: readonly IndexEntry[];
}

const SearchRow = memo(function SearchRow({
  entry,
  group,
  index,
}: {
  entry: IndexEntry;
  group: SearchGroup;
  index: number;
}) {
  const { t } = useTranslation();
  const open = useCallback(() => openResult(group, entry.record), [group, entry.record]);
  const subtitle = resultSubtitle(group, entry.record, (key) => t(key));
  return (
    <CardButton
      style={styles.row}
      onPress={open}
      accessibilityLabel={resultName(group, entry.record, t)}
      testID={`search-row-${group}-${index}`}
    >
      <RemoteImage uri={field(entry.record, 'image')} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {entry.name}
        </Text>
        {subtitle !== '' ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </CardButton>
  );
});

const renderRow: SectionListRenderItem<IndexEntry, Section> = ({ item, index, section }) => (
  <SearchRow entry={item} group={section.group} index={index} />
);

const rowKey = (entry: IndexEntry) => String(entry.position);

/** An address's query arrives as text; anything else starts the screen empty. */
const initialQuery = (q: unknown) => (typeof q === 'string' ? q : '');

/** One search over the whole catalogue of the current language, grouped by kind. */
function SearchContainerView({ route, navigation }: SearchScreenProps<'SearchContainer'>) {
  const { t } = useTranslation();
  const q = initialQuery(route.params?.q);
  const [query, setQuery] = useState(q);
  // A new `q` while the screen is open (a second address) replaces the query.
  const [shownQ, setShownQ] = useState(q);
  // The `q` this screen wrote itself may arrive a key behind, and must not take that key back.
  const [written, setWritten] = useState<string | undefined>(undefined);
  if (q !== shownQ) {
    setShownQ(q);
    if (q !== written) setQuery(q);
  }
  // The address follows the query, so a reload or a shared address keeps it; the navigator
  // replaces the page's history entry for a change of params, so keys do not pile up in Back.
  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      setWritten(text);
      navigation.setParams({ q: text });
    },
    [navigation],
  );
  const input = useRef<TextInput>(null);
  // Back from a result: the focus returns to the field, where the search goes on.
  useEffect(() => navigation.addListener('focus', () => input.current?.focus()), [navigation]);

  // The same object while every list stays the same one, so the index below is kept.
  const catalogue = useAppSelector(catalogueOf, shallowEqual);
  // Once per catalogue (a load or a language switch replaces the lists), never per keystroke.
  const index = useMemo(() => buildSearchIndex(catalogue), [catalogue]);

  // The field follows every key at once; the results follow when there is time.
  const deferred = useDeferredValue(query);
  const sections = useMemo<Section[]>(
    () =>
      searchCatalogue(index, deferred).map((result) => ({
        group: result.group,
        total: result.total,
        data: result.entries,
      })),
    [index, deferred],
  );

  const clear = useCallback(() => {
    changeQuery('');
    input.current?.focus();
  }, [changeQuery]);

  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<IndexEntry, Section> }) => (
      <Text style={styles.heading} role="heading" aria-level={2} testID={`search-group-${section.group}`}>
        {`${t(groupTitle(section.group))} (${section.total})`}
      </Text>
    ),
    [t],
  );
  const renderFooter = useCallback(
    ({ section }: { section: SectionListData<IndexEntry, Section> }) =>
      section.total > section.data.length ? (
        <Text style={styles.more} testID={`search-more-${section.group}`}>
          {`+${section.total - section.data.length} ${t('tim_kiem.them')}`}
        </Text>
      ) : null,
    [t],
  );

  const blank = deferred.trim() === '';
  return (
    <View style={styles.page}>
      <HeaderCancel title={t('search')} focusTitle={false} />
      <View style={styles.field}>
        <TextInput
          ref={input}
          autoFocus
          value={query}
          onChangeText={changeQuery}
          placeholder={t('tim_kiem.o_tim')}
          placeholderTextColor={palette.unselected}
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel={t('search')}
          testID="search-input"
        />
        {query !== '' ? (
          <Pressable
            hitSlop={HIT}
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={t('tim_kiem.xoa')}
            testID="search-clear"
          >
            <AntDesign name="close" size={20} color={palette.white} />
          </Pressable>
        ) : null}
      </View>
      {blank ? (
        <Text style={styles.notice} testID="search-hint">
          {t('tim_kiem.goi_y')}
        </Text>
      ) : sections.length === 0 ? (
        <Text style={styles.notice} testID="search-nothing">
          {t('tim_kiem.khong_thay')}
        </Text>
      ) : (
        <SectionList<IndexEntry, Section>
          sections={sections}
          renderItem={renderRow}
          renderSectionHeader={renderHeader}
          renderSectionFooter={renderFooter}
          keyExtractor={rowKey}
          // About one phone screen of headings and rows, drawn in the first pass.
          initialNumToRender={14}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.results}
          testID="search-results"
        />
      )}
    </View>
  );
}

export const SearchContainer = withErrorBoundary(SearchContainerView, 'SearchContainer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.cardLayer,
  },
  // A browser's field is as wide as 20 characters unless allowed to shrink below that.
  input: { flex: 1, minWidth: 0, minHeight: 44, fontSize: 16, color: palette.white },
  notice: { marginHorizontal: 16, marginTop: 16, fontSize: 15, color: palette.unselected, textAlign: 'center' },
  results: { paddingBottom: 16 },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.gold,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  picture: { width: 48, height: 48, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.white },
  subtitle: { fontSize: 13, color: palette.unselected, marginTop: 2 },
  more: { fontSize: 13, color: palette.amber, marginHorizontal: 12, marginTop: 4 },
});
