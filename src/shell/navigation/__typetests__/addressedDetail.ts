// Checked by `tsc`, never run: a detail route holds a record or a key, and only the addressed
// wrapper, which looks the key up, may draw a screen that reads the record.
import type { CharactersScreenProps, CharactersStackParamList, HomeScreenProps } from '@/navigation/types';
import { addressedDetail } from '../addressedDetail';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

declare const characterDetail: ComponentType<CharactersScreenProps<'DetailNV'>>;
declare const postReader: ComponentType<HomeScreenProps<'DetailScreenOne'>>;

// An address gives a key only; in-app navigation the record.
export const fromAddress: CharactersStackParamList['DetailNV'] = { key: '3-ivelle' };
export const inApp: CharactersStackParamList['DetailNV'] = { item: { name: 'Ivelle' } };

// The screen the wrapper draws reads its record directly.
export const item = (props: CharactersScreenProps<'DetailNV'>): unknown => props.route.params.item;

type RouteOwnProps = NativeStackScreenProps<CharactersStackParamList, 'DetailNV'>;
// @ts-expect-error the route's own params may be a key alone, with no record to read
export const unchecked = (props: RouteOwnProps) => props.route.params.item;

// @ts-expect-error a key alone is not a record
export const keyIsNoRecord: CharactersScreenProps<'DetailNV'>['route']['params'] = { key: '3' };

export const wrapped = addressedDetail('DetailNV', characterDetail);
export const wrappedPost = addressedDetail('DetailScreenOne', postReader);

// @ts-expect-error a character's detail under the post reader's route: it would meet a post's params
export const mismatched = addressedDetail('DetailScreenOne', characterDetail);
