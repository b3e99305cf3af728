/*
 * Checks that blocks which mention a record by name link to the stored record of that name. Each
 * case pairs a block with the route it should open and the record that route should receive. The
 * same two tests run for every case: a matching name gives a button that navigates, any other
 * value leaves the block drawn but without a button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { WorldEnemyRow } from '@/screens/combat/WorldEnemyRow';
import { CardDiVat } from '@/screens/home/cards/CardDiVat';
import { CardNonAnhSang } from '@/screens/home/cards/CardNonAnhSang';
import { DoiHinh } from '@/screens/home/cards/DoiHinh';
import { setListDiVat, setListKeDich, setListNhanVat, setListNonAnhSang } from '@/store/home';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';
import type { ComponentType } from 'react';

const cone = { name: 'Khúc Aria Đóng Băng', vanmenh: 'Hòa Hợp', sao: 4 };
const set = { name: 'Lữ Khách Sương Mù', number: 4 };
const character = { name: 'Liora Vance', sao: 5 };
const enemy = { name: 'Đốm Lửa Tro', type: 'Thường' };

function storeWithCatalogue() {
  const store = makeTestStore();
  // Two cones share a name after an unrelated one, so a lookup by name has to pass over the first
  // entry and then pick the four-star cone before its three-star copy.
  store.dispatch(setListNonAnhSang({ listNonAnhSang: [{ name: 'Khác' }, cone, { ...cone, sao: 3 }] }));
  store.dispatch(setListDiVat({ listDiVat: [set] }));
  store.dispatch(setListNhanVat({ listNhanVat: [character] }));
  store.dispatch(setListKeDich({ listKeDich: [enemy] }));
  return store;
}

/**
 * The blocks take their data under different prop names; Block hides that behind one payload prop
 * so the tests can treat them alike.
 */
interface Case {
  block: string;
  Block: ComponentType<{ payload: Record<string, unknown> }>;
  testID: string;
  detail: string;
  record: object;
}

const CASES: Case[] = [
  {
    block: 'light-cone card',
    Block: ({ payload }) => <CardNonAnhSang item={payload} />,
    testID: 'card-non-anh-sang',
    detail: 'DetailNonAnhSang',
    record: cone,
  },
  {
    block: 'relic-set card',
    Block: ({ payload }) => <CardDiVat item={payload} />,
    testID: 'card-di-vat',
    detail: 'DetailDiVat',
    record: set,
  },
  {
    block: 'teammate card',
    Block: ({ payload }) => <DoiHinh item={payload} />,
    testID: 'card-doi-hinh',
    detail: 'DetailNV',
    record: character,
  },
  {
    block: "world's enemy row",
    Block: ({ payload }) => <WorldEnemyRow enemy={payload} testID="world-enemy" />,
    testID: 'world-enemy',
    detail: 'DetailKeDich',
    record: enemy,
  },
];

/**
 * The block is wrapped in a screen because its link needs a navigator, and the detail route is
 * registered so that lastParams can record what it was given.
 */
function renderBlock({ Block, detail }: Case, payload: Record<string, unknown>) {
  const Screen = () => <Block payload={payload} />;
  return renderScreen(Screen, { otherRoutes: [detail], store: storeWithCatalogue() });
}

describe.each(CASES)('a $block', (c) => {
  it('naming a stored record opens the first of that name, handed on as stored', () => {
    // The payload's sao of 1 matches no stored record, so finding the stored values in the params
    // proves the payload itself was not passed on.
    const { lastParams } = renderBlock(c, { name: (c.record as { name: string }).name, sao: 1 });
    expect(screen.getByTestId(`${c.testID}-button`).props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId(`${c.testID}-button`));
    expect(lastParams[c.detail]).toEqual({ item: c.record });
    // Equality would also accept a copy; this demands the very object the store holds.
    expect((lastParams[c.detail] as { item: unknown }).item).toBe(c.record);
  });

  // Names match exactly, case included, and a value that is not text must not throw.
  it.each<[string, unknown]>([
    ['a name no record has', 'Không Có'],
    ['a name in another case', (c.record as { name: string }).name.toUpperCase()],
    ['a name that is no text', 42],
    ['no name', undefined],
  ])('with %s stays inert, drawn as before', (_, name) => {
    renderBlock(c, { name });
    expect(screen.getByTestId(c.testID)).toBeTruthy();
    // The "-button" id exists only when there is a link, so its absence shows the block cannot be
    // pressed.
    expect(screen.queryByTestId(`${c.testID}-button`)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
