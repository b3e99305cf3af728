/*
 * The start-up screen's advert gate: the app-open advert gets ADVERT_WAIT_MS to
 * load; a loaded advert is shown and the tabs open once it is closed; an error,
 * or the wait running out first, opens the tabs at once. Pure, so every
 * ordering of advert facts and the timer can be tested as a list of events.
 */

export type GateEvent =
  /** The advert start has begun (after the permission answer, if one was asked for). */
  | { type: 'start' }
  | { type: 'timerFired' }
  | { type: 'loaded' }
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'error' };

/** What the hook carries out, in order. */
export type GateEffect = 'prepare' | 'load' | 'startTimer' | 'cancelTimer' | 'show' | 'leave';

export interface GateState {
  requested: boolean;
  loaded: boolean;
  opened: boolean;
  /** The tabs have been asked for; nothing happens after that. */
  left: boolean;
}

export const initialGate: GateState = {
  requested: false,
  loaded: false,
  opened: false,
  left: false,
};

export interface GateStep {
  state: GateState;
  effects: GateEffect[];
}

const leave = (state: GateState): GateStep => ({ state: { ...state, left: true }, effects: ['leave'] });

/*
 * A loaded advert is shown once it has been asked for. One that loads after the
 * wait is never shown: by then the gate has left.
 */
const showable = (state: GateState) => state.requested && state.loaded;

export function stepGate(state: GateState, event: GateEvent): GateStep {
  if (state.left) return { state, effects: [] };
  switch (event.type) {
    case 'start': {
      if (state.requested) return { state, effects: [] };
      const next = { ...state, requested: true };
      return {
        state: next,
        effects: ['prepare', 'load', ...(showable(next) ? (['show'] as const) : (['startTimer'] as const))],
      };
    }
    case 'loaded': {
      const next = { ...state, loaded: true };
      return showable(next) && !state.loaded
        ? { state: next, effects: ['cancelTimer', 'show'] }
        : { state: next, effects: [] };
    }
    case 'opened':
      return { state: { ...state, opened: true }, effects: [] };
    case 'timerFired':
      return state.loaded || state.opened ? { state, effects: [] } : leave(state);
    case 'closed':
    case 'error':
      return leave(state);
  }
}
