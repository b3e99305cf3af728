import { createAction } from '@reduxjs/toolkit';
import type { PartWriter } from './partWriter';
import type { Part } from './persistedFields';

let switches = 0;

/**
 * Told by the language switch as it starts, before it stores the new language. Changes
 * no state: it opens the switch's transaction.
 */
export const languageSwitchStarted = createAction('persistence/languageSwitchStarted', (language: string) => ({
  payload: { language, id: ++switches },
}));

/** Told by the language switch once the loads it started have ended, whatever they brought. */
export const languageSwitchEnded = createAction<{ language: string; id: number }>('persistence/languageSwitchEnded');

/** The home lists and section names: what a switch's loads replace. The language itself is stored at the press. */
const replacedBySwitch = (part: Part) => part.slice === 'home' && part.field !== 'languageApp';

/**
 * The storage side of a language switch. While a switch is open its lists land in the
 * state and on screen but are held out of the writes, so a crash or a refused write in
 * the middle never stores the lists of two languages side by side; when the last switch
 * started ends, what the state holds then goes in as one generation. A switch ended after
 * a newer one started changes nothing: the newer one's end releases the lists.
 */
export function createSwitchTransaction(writer: Pick<PartWriter, 'holdBack' | 'note'>) {
  let open: number | undefined;

  function started(id: number): void {
    open = id;
    writer.holdBack(replacedBySwitch);
  }

  function ended(id: number, state: unknown): void {
    if (open !== id) return;
    open = undefined;
    writer.holdBack(undefined);
    writer.note(state);
  }

  return { started, ended };
}
