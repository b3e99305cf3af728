import { createAction, type ActionCreatorWithOptionalPayload, type UnknownAction } from '@reduxjs/toolkit';

/** Payload of a single-field action: the field may be absent. */
export type FieldPayload<S, K extends keyof S> = { [P in K]?: S[P] };

/**
 * A slice whose every action sets one field, as `createSlice` would name them
 * ("<slice>/<action>"), but without immer: its auto-freeze walks and freezes every
 * record of a list put into the state, which for a received catalogue of a
 * megabyte costs a long frame at each landing, and nothing ever changes one.
 *
 * An absent (undefined) payload field keeps the state; any present value is stored
 * as received, without copying, checking or freezing it. The slice object itself is
 * frozen, so nothing changes it in place.
 */
export function fieldSlice<S extends object, const A extends Record<string, keyof S>>(
  name: string,
  initialState: S,
  fields: A,
) {
  const fieldOf = new Map<string, keyof S>();
  const actions = {} as { [N in keyof A]: ActionCreatorWithOptionalPayload<FieldPayload<S, A[N]> | undefined> };
  for (const actionName of Object.keys(fields) as (keyof A & string)[]) {
    // createAction's type picks the optional-payload creator only once the payload type is known.
    const creator = createAction(`${name}/${actionName}`) as ActionCreatorWithOptionalPayload<
      FieldPayload<S, A[typeof actionName]> | undefined
    >;
    actions[actionName] = creator;
    // A's values are fields of S by its constraint; the index loses that under unchecked access.
    fieldOf.set(creator.type, fields[actionName] as keyof S);
  }

  function reducer(state: S = initialState, action: UnknownAction): S {
    const field = fieldOf.get(action.type);
    if (field === undefined) return state;
    const { payload } = action as { payload?: unknown };
    const value =
      typeof payload === 'object' && payload !== null
        ? (payload as Partial<Record<keyof S, unknown>>)[field]
        : undefined;
    if (value === undefined || state[field] === value) return state;
    return Object.freeze({ ...state, [field]: value });
  }

  return { actions, reducer };
}
