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
  timerExpired: boolean;
  loaded: boolean;
  opened: boolean;
  /** The tabs have been asked for; nothing happens after that. */
  left: boolean;
}

export const initialGate: GateState = {
  requested: false,
  timerExpired: false,
  loaded: false,
  opened: false,
  left: false,
};

export interface GateStep {
  state: GateState;
  effects: GateEffect[];
}

const leave = (state: GateState): GateStep => ({ state: { ...state, left: true }, effects: ['leave'] });

/** Shown only when it loads in time; an advert that loads after the wait is never shown. */
const showable = (state: GateState) => state.requested && state.loaded && !state.timerExpired;

export function stepGate(state: GateState, event: GateEvent): GateStep {
  if (state.left) return { state, effects: [] };
  switch (event.type) {
    case 'start': {
      if (state.requested) return { state, effects: [] };
      const next = { ...state, requested: true };
      return { state: next, effects: ['prepare', 'load', ...(showable(next) ? (['show'] as const) : (['startTimer'] as const))] };
    }
    case 'loaded': {
      const next = { ...state, loaded: true };
      return showable(next) && !state.loaded ? { state: next, effects: ['cancelTimer', 'show'] } : { state: next, effects: [] };
    }
    case 'opened':
      return { state: { ...state, opened: true }, effects: [] };
    case 'timerFired': {
      const next = { ...state, timerExpired: true };
      return next.loaded || next.opened ? { state: next, effects: [] } : leave(next);
    }
    case 'closed':
    case 'error':
      return leave(state);
  }
}
