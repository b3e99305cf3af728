/*
 * Renders DetailPage inside a real navigation container and checks the info panel, the content
 * panel, the header picture and the status bar. Each test opens its own page through one helper
 * and then reads flattened styles or the rendered tree by test ID.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { DetailPage, type DetailPageProps } from '@/components/DetailPage';
import { Text } from '@/components/Text';
import { navigationRef } from '@/navigation/navigationService';
import { detailGeometry } from '@/theme/metrics';
import { renderScreen } from '@/test/renderWithProviders';

/**
 * Props given by a test are spread after the defaults and win over them: infoColor '#00000030'
 * replaces '#00000050'. The written child always stays, since JSX children override a spread
 * children prop. The Elsewhere route gives a test somewhere to move the focus to.
 */
function open(props: Partial<DetailPageProps> = {}) {
  const Page = () => (
    <DetailPage
      geometry={detailGeometry.tall}
      title="Aria Vell"
      titleColor="#FFED00"
      infoColor="#00000050"
      info={<Text>info row</Text>}
      testID="page"
      {...props}
    >
      <Text>content</Text>
    </DetailPage>
  );
  return renderScreen(Page, { otherRoutes: ['Elsewhere'] });
}

/**
 * The panels take arrays of styles; flattening merges them left to right, so a test sees the value
 * that finally applies.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DetailPage', () => {
  test('the info panel starts with the name in its colour, then the rows; the content panel is the dark page', () => {
    open({ infoColor: '#00000030' });
    expect(screen.getByText('Aria Vell')).toHaveStyle({ fontSize: 32, fontWeight: 'bold', color: '#FFED00' });
    expect(styleOf('page-info')).toMatchObject({
      backgroundColor: '#00000030',
      marginHorizontal: 32,
      borderRadius: 8,
    });
    expect(styleOf('page-content')).toMatchObject({
      marginHorizontal: 12,
      backgroundColor: '#28282B',
      borderRadius: 8,
    });
    // Compares the panel's direct children in order, so the name has to come before the info row.
    // The string check is there because a rendered child may be plain text, which has no props.
    expect(screen.getByTestId('page-info').children.map((c) => typeof c !== 'string' && c.props.children)).toEqual([
      'Aria Vell',
      'info row',
    ]);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('a picture is drawn in the header; the status bar is light on bronze only while the page is focused', () => {
    open({ picture: <Text testID="own-picture">picture</Text> });
    expect(screen.getByTestId('own-picture')).toBeTruthy();
    // StatusBar renders nothing of its own, so it can be found only by component type.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#ab6a59',
    });
    // The page stays mounted under the route opened over it.
    act(() => navigationRef.dispatch(CommonActions.navigate('Elsewhere')));
    // The covered page counts as hidden, so the query has to include hidden elements; finding the
    // text shows that the status bar went because focus was lost, not because the page unmounted.
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});
