/*
 * Checks the advert gate as a pure function: each row lists events, and the effects collected over
 * the whole run must match exactly. No timer or advert is involved; 'timerFired' is simply one
 * more event.
 */
import { initialGate, stepGate, type GateEffect, type GateEvent, type GateState } from './startupGate';

/** Runs the events from the start; the effects of every step, in order, and the last state. */
function run(names: readonly GateEvent['type'][]): { state: GateState; effects: GateEffect[] } {
  let state = initialGate;
  const effects: GateEffect[] = [];
  for (const type of names) {
    const step = stepGate(state, { type });
    // Each step must start from the state the previous one returned, as the gate keeps nothing
    // itself.
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * The effects of a start with no advert loaded yet; rows spread it and add what follows.
 */
const started: GateEffect[] = ['prepare', 'load', 'startTimer'];

describe('start-up advert gate', () => {
  test.each<[string, GateEvent['type'][], GateEffect[]]>([
    ['start: prepares, loads, then starts the wait', ['start'], started],
    ['a second start does nothing', ['start', 'start'], started],
    [
      'loaded in time: the wait is cancelled and the advert shown',
      ['start', 'loaded'],
      [...started, 'cancelTimer', 'show'],
    ],
    [
      'shown advert closed: the tabs open',
      ['start', 'loaded', 'opened', 'closed'],
      [...started, 'cancelTimer', 'show', 'leave'],
    ],
    [
      'a shown advert keeps the screen past the wait',
      ['start', 'loaded', 'opened', 'timerFired'],
      [...started, 'cancelTimer', 'show'],
    ],
    ['the wait runs out: the tabs open', ['start', 'timerFired'], [...started, 'leave']],
    ['loaded after the wait: never shown', ['start', 'timerFired', 'loaded'], [...started, 'leave']],
    ['an error while loading: the tabs open at once', ['start', 'error'], [...started, 'leave']],
    [
      'an error while shown: the tabs open',
      ['start', 'loaded', 'opened', 'error'],
      [...started, 'cancelTimer', 'show', 'leave'],
    ],
    [
      'the tabs open once, whatever follows',
      ['start', 'error', 'timerFired', 'closed', 'error'],
      [...started, 'leave'],
    ],
    ['loaded before the start: shown at the start, no wait', ['loaded', 'start'], ['prepare', 'load', 'show']],
    ['loaded reported twice: shown once', ['start', 'loaded', 'loaded'], [...started, 'cancelTimer', 'show']],
  ])('%s', (_label, events, effects) => {
    // toEqual compares order and length, so a repeated effect fails too. For start, error,
    // timerFired, closed, error the first error gives 'leave' and the last three events add
    // nothing.
    expect(run(events).effects).toEqual(effects);
  });
});
