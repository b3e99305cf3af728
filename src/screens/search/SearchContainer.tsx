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
import { shallowEqual, useStore } from 'react-redux';
import { AntDesign } from '@/icons';
import { CardButton } from '@/components/CardButton';
import { HeaderCancel } from '@/components/HeaderCancel';
import { ScreenBody } from '@/components/landmarks';
import { useMeasuredRows } from '@/components/measuredRows';
import { RemoteImage } from '@/components/RemoteImage';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { Text } from '@/components/Text';
import { useRecordLink } from '@/components/useRecordLink';
import { keptRecords, type KeptRecord } from '@/navigation/keptRecords';
import type { SearchScreenProps } from '@/navigation/types';
import { field, text } from '@/records/fields';
import { headerHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { useAppSelector } from '@/store/hooks';
import { recordName } from '@/store/kinds';
import { groupTitle, resultName, resultSubtitle } from './results';
import { buildSearchIndex, catalogueOf, searchCatalogue, type IndexEntry, type SearchGroup } from './searchIndex';
import type { RootState } from '@/store';

/** A row: a record and the group whose rows it is drawn as. */
interface Row {
  group: SearchGroup;
  entry: IndexEntry;
}

interface Section {
  /** A result group, or the favourites and recently viewed of the empty query. */
  id: SearchGroup | 'favourites' | 'recent';
  title: string;
  /** Every match, for a result group. */
  total?: number;
  data: readonly Row[];
}

const SearchRow = memo(function SearchRow({
  entry,
  group,
  testID,
}: {
  entry: IndexEntry;
  group: SearchGroup;
  testID: string;
}) {
  const { t } = useTranslation();
  const link = useRecordLink(group, entry.record);
  const subtitle = resultSubtitle(group, entry.record, (key) => t(key));
  return (
    <CardButton style={styles.row} {...link} accessibilityLabel={resultName(group, entry.record, t)} testID={testID}>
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

const renderRow: SectionListRenderItem<Row, Section> = ({ item, index, section }) => (
  <SearchRow entry={item.entry} group={item.group} testID={`search-row-${section.id}-${index}`} />
);

const rowKey = (row: Row) => `${row.group}/${row.entry.position}`;

/** A kept record as a row search draws. */
function keptRow({ kind, position, record }: KeptRecord): Row {
  const name = text(recordName(kind, record));
  return { group: kind, entry: { record, position, name, folded: '', words: [], traitWords: [] } };
}

/** The longest query: a longer one only costs time in the field, it finds nothing more. */
export const MAX_QUERY_LENGTH = 200;

/** An address's query arrives as text, cut like a typed one; anything else starts the screen empty. */
const initialQuery = (q: unknown) => (typeof q === 'string' ? q.slice(0, MAX_QUERY_LENGTH) : '');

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
  // Once per catalogue and language (a load or a switch replaces them), never per keystroke.
  const index = useMemo(
    () => buildSearchIndex(catalogue, (key, count) => (count === undefined ? t(key) : t(key, { count }))),
    [catalogue, t],
  );

  // The field follows every key at once; the results follow when there is time.
  const deferred = useDeferredValue(query);
  const sections = useMemo<Section[]>(
    () =>
      searchCatalogue(index, deferred).map((result) => ({
        id: result.group,
        title: `${t(groupTitle(result.group))} (${result.total})`,
        total: result.total,
        data: result.entries.map((entry) => ({ group: result.group, entry })),
      })),
    [index, deferred, t],
  );

  // The empty query's rows: the favourites, then what was opened last, as the lists hold them now.
  const favourites = useAppSelector((state) => state.keep.favourites);
  const recent = useAppSelector((state) => state.keep.recentlyViewed);
  const language = useAppSelector((state) => state.home.languageApp);
  const store = useStore<RootState>();
  const keptSections = useMemo<Section[]>(() => {
    const state = store.getState();
    const made: Section[] = [
      { id: 'favourites', title: t('yeu_thich.tieu_de'), data: keptRecords(favourites, state).map(keptRow) },
      { id: 'recent', title: t('yeu_thich.gan_day'), data: keptRecords(recent, state).map(keptRow) },
    ];
    return made.filter((section) => section.data.length > 0);
    // The lists and language are what keptRecords reads of the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [favourites, recent, catalogue, language, store, t]);

  const blank = deferred.trim() === '';
  const shownSections = blank ? keptSections : sections;
  // Headings, rows and footers alike; a row before any is drawn is about 72 high.
  const rows = useMeasuredRows(shownSections, 72);

  const clear = useCallback(() => {
    changeQuery('');
    input.current?.focus();
  }, [changeQuery]);

  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<Row, Section> }) => (
      <Text style={styles.heading} role="heading" aria-level={2} testID={`search-group-${section.id}`}>
        {section.title}
      </Text>
    ),
    [],
  );
  const renderFooter = useCallback(
    ({ section }: { section: SectionListData<Row, Section> }) =>
      section.total !== undefined && section.total > section.data.length ? (
        <Text style={styles.more} testID={`search-more-${section.id}`}>
          {`+${section.total - section.data.length} ${t('tim_kiem.them')}`}
        </Text>
      ) : null,
    [t],
  );

  return (
    <View style={styles.page}>
      <HeaderCancel title={t('search')} focusTitle={false} />
      <ScreenBody style={styles.body}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            autoFocus
            value={query}
            onChangeText={changeQuery}
            maxLength={MAX_QUERY_LENGTH}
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
              hitSlop={headerHitSlop}
              onPress={clear}
              accessibilityRole="button"
              accessibilityLabel={t('tim_kiem.xoa')}
              testID="search-clear"
            >
              <AntDesign name="close" size={20} color={palette.white} />
            </Pressable>
          ) : null}
        </View>
        {blank && keptSections.length === 0 ? (
          <Text style={styles.notice} testID="search-hint">
            {t('tim_kiem.goi_y')}
          </Text>
        ) : !blank && sections.length === 0 ? (
          <Text style={styles.notice} testID="search-nothing">
            {t('tim_kiem.khong_thay')}
          </Text>
        ) : (
          <SectionList<Row, Section>
            sections={shownSections}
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
            getItemLayout={rows.getItemLayout}
            CellRendererComponent={rows.CellRendererComponent}
            testID="search-results"
          />
        )}
      </ScreenBody>
    </View>
  );
}

export const SearchContainer = withErrorBoundary(SearchContainerView, 'SearchContainer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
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
