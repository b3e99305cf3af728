import { useEffect, useRef } from 'react';
import type { AppOpenAdState } from '@/platform/ads/adverts.types';
import { initialGate, stepGate, type GateEvent } from './startupGate';

/** How long the app-open advert may take to load before the tabs open without it. */
export const ADVERT_WAIT_MS = 5000;

export interface StartupGateOptions {
  ad: AppOpenAdState;
  /**
   * Something to wait for before the advert starts (e.g. a permission answer),
   * with `cancel` to drop the wait when the screen goes first; undefined to start at once.
   */
  waitBeforeAdvert: () => { ready: Promise<unknown>; cancel: () => void } | undefined;
  /** Runs just before the advert starts loading. */
  prepare: () => void;
  /** Opens the tabs; called at most once. */
  leave: () => void;
}

type Facts = Pick<AppOpenAdState, 'isLoaded' | 'isOpened' | 'isClosed' | 'error'>;

const noFacts: Facts = { isLoaded: false, isOpened: false, isClosed: false, error: undefined };

/** The advert facts that turned true since the last look, as gate events. */
function newFacts(before: Facts, now: Facts): GateEvent[] {
  const events: GateEvent[] = [];
  if (now.isLoaded && !before.isLoaded) events.push({ type: 'loaded' });
  if (now.isOpened && !before.isOpened) events.push({ type: 'opened' });
  if (now.isClosed && !before.isClosed) events.push({ type: 'closed' });
  if (now.error !== undefined && now.error !== before.error) events.push({ type: 'error' });
  return events;
}

/** The gate with its timer; it reads the screen's current callbacks through `options()`. */
function createGateRunner(options: () => StartupGateOptions) {
  let state = initialGate;
  let facts = noFacts;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const send = (event: GateEvent): void => {
    const step = stepGate(state, event);
    state = step.state;
    const { ad, prepare, leave } = options();
    for (const effect of step.effects) {
      if (effect === 'prepare') prepare();
      else if (effect === 'load') ad.load();
      else if (effect === 'startTimer') timer = setTimeout(() => send({ type: 'timerFired' }), ADVERT_WAIT_MS);
      else if (effect === 'cancelTimer') clearTimeout(timer);
      else if (effect === 'show') ad.show();
      else leave();
    }
  };

  return {
    /** Starts the advert once the wait is over; the returned function ends the gate. */
    start(): () => void {
      let active = true;
      const wait = options().waitBeforeAdvert();
      if (wait === undefined) send({ type: 'start' });
      else {
        void wait.ready.then(() => {
          if (active) send({ type: 'start' });
        });
      }
      return () => {
        active = false;
        wait?.cancel();
        clearTimeout(timer);
      };
    },
    observe(now: Facts): void {
      const events = newFacts(facts, now);
      facts = now;
      events.forEach(send);
    },
  };
}

/** Drives the start-up advert gate: feeds it the advert's facts and the timer, carries out its effects. */
export function useStartupGate(options: StartupGateOptions): void {
  const latest = useRef(options);
  const runner = useRef<ReturnType<typeof createGateRunner> | undefined>(undefined);
  // The effects run in this order, so the gate always sees this render's callbacks.
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const gate = createGateRunner(() => latest.current);
    runner.current = gate;
    return gate.start();
  }, []);

  const { isLoaded, isOpened, isClosed, error } = options.ad;
  useEffect(() => {
    runner.current?.observe({ isLoaded, isOpened, isClosed, error });
  }, [isLoaded, isOpened, isClosed, error]);
}
