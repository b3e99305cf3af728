import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Whatever the document held in that field, stored as received: normally a list
 * of records, but nothing checks it, so screens read it through `list()` of
 * records/fields and each record through the field readers.
 */
export type StoredList = unknown;

export interface HomeState {
  listNonAnhSang: StoredList;
  listDiVat: StoredList;
  /** The home section names. */
  tabNhiemVu: StoredList;
  tabTinhNang: StoredList;
  listNhanVat: StoredList;
  listKeDich: StoredList;
  listVuTru: StoredList;
  listHome: StoredList;
  /** "" until a language has been chosen, then "vi" or "en". */
  languageApp: string;
}

export const initialHomeState: HomeState = {
  listNonAnhSang: [],
  listDiVat: [],
  tabNhiemVu: [],
  tabTinhNang: [],
  listNhanVat: [],
  listKeDich: [],
  listVuTru: [],
  listHome: [],
  languageApp: '',
};

/** Payload of a single-field action: the field may be absent. */
type FieldPayload<K extends keyof HomeState> = { [P in K]?: HomeState[P] };

/**
 * Every action sets exactly one field. An absent (undefined) payload field keeps the
 * state; any present value is stored as received, without copying or checking it.
 */
function setField<K extends keyof HomeState>(field: K) {
  return (state: HomeState, action: PayloadAction<FieldPayload<K> | undefined>) => {
    const value = action.payload?.[field];
    if (value !== undefined) state[field] = value as HomeState[K];
  };
}

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    setListNonAnhSang: setField('listNonAnhSang'),
    setListDiVat: setField('listDiVat'),
    setTabNhiemVu: setField('tabNhiemVu'),
    setTabTinhNang: setField('tabTinhNang'),
    setListNhanVat: setField('listNhanVat'),
    setListKeDich: setField('listKeDich'),
    setListVuTru: setField('listVuTru'),
    setListHome: setField('listHome'),
    setLanguageApp: setField('languageApp'),
  },
});

export const {
  setListNonAnhSang,
  setListDiVat,
  setTabNhiemVu,
  setTabTinhNang,
  setListNhanVat,
  setListKeDich,
  setListVuTru,
  setListHome,
  setLanguageApp,
} = homeSlice.actions;

export const homeReducer = homeSlice.reducer;
