import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem, type ScrollViewProps } from 'react-native';
import { MaterialIcons } from '@/icons';
import { HeaderFirstScrollView } from '@/components/landmarks';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { TabTitle } from '@/components/TabTitle';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { useSwitchLanguage } from '@/language/useSwitchLanguage';
import { field, list, text } from '@/records/fields';
import { headerHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { useAppSelector } from '@/store/hooks';
import { keyByPosition } from '@/utils/listKeys';
import { ItemCardFirst } from './ItemCardFirst';
import { LazyPostCarousel } from './LazyPostCarousel';
import { carouselPosts, sectionPosts } from './posts';
import { useUpdateCheckOnce } from './updateCheck';

const openSearch = () => navigate('Search');
const NOTHING: unknown[] = [];
/** The body's first row, before the sections: the newest posts. */
const TOP = Symbol('top');
const renderScroll = (props: ScrollViewProps) => <HeaderFirstScrollView {...props} />;

/**
 * Kept at module level so that the horizontal lists get the same function on each redraw. The
 * post's chi_tiet is handed to the card as listContent, the name under which the reader receives
 * it.
 */
const renderCard: ListRenderItem<unknown> = ({ item }) => (
  <ItemCardFirst
    index={field(item, 'id')}
    label={field(item, 'label')}
    image={field(item, 'image')}
    date={field(item, 'date')}
    type={field(item, 'type')}
    listContent={field(item, 'chi_tiet')}
    link={field(item, 'link')}
  />
);

/** One home section: its name, then its posts in a horizontal row. Filtered on every redraw. */
const Section = memo(function Section({ name, listHome, index }: { name: unknown; listHome: unknown; index: number }) {
  const posts = sectionPosts(listHome, name);
  return (
    <View testID={`home-section-${index}`}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {text(name)}
      </Text>
      <FlatList
        horizontal
        data={posts}
        renderItem={renderCard}
        keyExtractor={keyByPosition}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
});

/** The home tab: title and language button, the newest posts, then a row per home section. */
function ScreenHomeView() {
  const { t } = useTranslation();
  const { language, switchLanguage } = useSwitchLanguage();
  // The tabs and this header draw first; the posts follow in a render of their own.
  const listHome = useDeferredValue(
    useAppSelector((state) => state.home.listHome),
    NOTHING,
  );
  const sections = useDeferredValue(
    useAppSelector((state) => state.home.tabNhiemVu),
    NOTHING,
  );
  const slides = useMemo(() => carouselPosts(listHome), [listHome]);

  useUpdateCheckOnce();

  // A catalogue may name many sections: the page is a list of them, drawn as they scroll in.
  // The list's header is the screen's header (its banner); the body opens with the newest posts.
  const rows = useMemo(() => [TOP, ...list(sections)], [sections]);
  const renderSection = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) =>
      item === TOP ? (
        <>
          <LazyPostCarousel posts={slides} />
          <ReadFailedNotice source="catalogue" empty={list(listHome).length === 0} />
        </>
      ) : (
        <Section name={item} listHome={listHome} index={index - 1} />
      ),
    [listHome, slides],
  );

  return (
    <FlatList
      style={styles.page}
      testID="home-scroll"
      data={rows}
      renderItem={renderSection}
      keyExtractor={keyByPosition}
      renderScrollComponent={renderScroll}
      ListHeaderComponent={
        <View style={styles.header}>
          <TabTitle>{t('tab.home')}</TabTitle>
          <View style={styles.buttons}>
            <Pressable
              hitSlop={headerHitSlop}
              onPress={openSearch}
              style={styles.search}
              accessibilityRole="button"
              accessibilityLabel={t('search')}
              testID="search-button"
            >
              <MaterialIcons name="search" size={28} color={palette.white} />
            </Pressable>
            <Pressable
              hitSlop={headerHitSlop}
              onPress={switchLanguage}
              style={styles.language}
              accessibilityRole="button"
              accessibilityLabel={t('ten_goi.ngon_ngu', { code: language })}
              testID="language-button"
            >
              <MaterialIcons name="language" size={28} color={palette.white} />
              <Text style={styles.languageCode}>{language}</Text>
            </Pressable>
          </View>
        </View>
      }
      ListFooterComponent={<View style={styles.strip} />}
    />
  );
}

export const ScreenHome = withErrorBoundary(ScreenHomeView, 'ScreenHome');

/**
 * Header, headings and rows share a side distance of 12, so the first card lines up with its
 * heading. For the row it is padding of the content, so it scrolls away with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
  },
  // The icons line up at the top; the gap keeps the two touch margins apart.
  buttons: { flexDirection: 'row', alignItems: 'flex-start' },
  search: { marginRight: 40 },
  language: { alignItems: 'center' },
  languageCode: { fontSize: 12, fontWeight: 'bold', color: palette.white },
  heading: {
    fontSize: 21,
    fontWeight: 'bold',
    color: palette.white,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
  },
  row: { paddingHorizontal: 12 },
  strip: { height: 12 },
});
