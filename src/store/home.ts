import { createAction } from '@reduxjs/toolkit';
import { fieldSlice } from './fieldSlice';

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

const homeSlice = fieldSlice('home', initialHomeState, {
  setListNonAnhSang: 'listNonAnhSang',
  setListDiVat: 'listDiVat',
  setTabNhiemVu: 'tabNhiemVu',
  setTabTinhNang: 'tabTinhNang',
  setListNhanVat: 'listNhanVat',
  setListKeDich: 'listKeDich',
  setListVuTru: 'listVuTru',
  setListHome: 'listHome',
  setLanguageApp: 'languageApp',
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

/**
 * Told by the catalogue loader once a run has put every list and the section names
 * of `language` into the store. It changes no state: the persistence stores a
 * switch of language only then, so the storage never mixes two languages.
 */
export const catalogueLoaded = createAction<{ language: string }>('home/catalogueLoaded');
