import { catalogueLoaded, setTabNhiemVu, setTabTinhNang } from '@/store/home';
import { RECORD_KINDS } from '@/store/kinds';
import { setListWallpaper } from '@/store/wallpaper';
import { log, logError } from '@/core/logger';
import { noteRead, readSourceOf } from './readFailures';
import type { DocumentAnswer, DocumentClient } from './documentClient';
import type { UnknownAction } from '@reduxjs/toolkit';

export interface CatalogueDeps {
  client: DocumentClient;
  dispatch: (action: UnknownAction) => unknown;
  /** The collection that holds a language's documents (the language's own rule, handed in from above). */
  collectionOf: (language: string) => string;
  /**
   * Whether the store holds, in `storeField`, the very value stored as `text`: a received
   * list of that text changes nothing and is not dispatched (no redraw, no write).
   */
  unchanged?: (storeField: string, text: string) => boolean;
  /** Waits for a task of its own; each received list is parsed and dispatched in one. */
  nextTask?: () => Promise<void>;
}

const inNextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface CatalogueLoader {
  /** Loads the catalogue and the home section names of one language into the store. */
  callApi(language: string): Promise<void>;
  /** Loads the wallpaper list, newest (the document's last) first. */
  loadWallpapers(): Promise<void>;
}

type FieldAction = (payload: Record<string, unknown>) => UnknownAction;

/** Catalogue fields in dispatch order: every record kind's list, then `listTab`, which no screen reads. */
const CATALOGUE_FIELDS: readonly (readonly [string, string, FieldAction])[] = [
  ...Object.values(RECORD_KINDS).map(
    ({ documentField, storeField, action }) => [documentField, storeField, action] as const,
  ),
  ['listTab', 'tabTinhNang', setTabTinhNang],
];
/** A field missing from the document stays absent from the payload, so the store keeps its value. */
function payload(field: string, value: unknown): Record<string, unknown> {
  return value === undefined ? {} : { [field]: value };
}

function dataOf(answer: DocumentAnswer): Record<string, unknown> | undefined {
  const { data } = answer;
  if (!answer.exists || typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data;
}

/**
 * Lengths of the lists, instead of the whole catalogue, which is far too large for a log
 * line; a field known by its text only is told by the text's length, not parsed for this.
 */
function summary(data: Record<string, unknown>, texts?: ReadonlyMap<string, string>): Record<string, number | string> {
  const out: Record<string, number | string> = {};
  for (const [field] of CATALOGUE_FIELDS) {
    const text = texts?.get(field);
    if (text !== undefined) {
      out[field] = `${text.length} characters`;
      continue;
    }
    const value = data[field];
    out[field] = Array.isArray(value) ? value.length : value === undefined ? 'missing' : typeof value;
  }
  return out;
}

/** Reads one document; a failed read is logged and answers undefined. */
async function read(client: DocumentClient, collection: string, id: string): Promise<DocumentAnswer | undefined> {
  const source = readSourceOf(id);
  try {
    const answer = await client.read(collection, id);
    if (source !== undefined) noteRead(source, true);
    return answer;
  } catch (error) {
    logError(`Reading ${collection}/${id} failed:`, error);
    if (source !== undefined) noteRead(source, false);
    return undefined;
  }
}

/** The two loads over one document client and one store; each loader counts its own runs. */
export function createCatalogueLoader({
  client,
  dispatch,
  collectionOf,
  unchanged = () => false,
  nextTask = inNextTask,
}: CatalogueDeps): CatalogueLoader {
  /*
   * Overlapping runs (first launch, a quick double press of the language switch)
   * would otherwise land in whatever order their reads finish. Each run takes a
   * number; only the run started last may dispatch, so the store ends with the
   * language that was current when the last run began.
   */
  let lastRun = 0;

  async function callApi(language: string): Promise<void> {
    const run = ++lastRun;
    const isLatest = () => run === lastRun;
    const collection = collectionOf(language);

    const catalogue = await read(client, collection, 'thuvien');
    if (catalogue === undefined) return;
    if (!isLatest()) {
      log(`Catalogue of "${collection}" held back: a newer load has started.`);
      return;
    }
    const data = dataOf(catalogue);
    if (data !== undefined) {
      const { texts } = catalogue;
      log(`Catalogue received from "${collection}":`, summary(data, texts));
      for (const [field, storeField, action] of CATALOGUE_FIELDS) {
        const text = texts?.get(field);
        if (text !== undefined) {
          if (unchanged(storeField, text)) continue;
          // A list given as text is parsed as it is taken: one task per list, never one for all.
          await nextTask();
          if (!isLatest()) {
            log(`Catalogue of "${collection}" held back: a newer load has started.`);
            return;
          }
        }
        dispatch(action(payload(storeField, data[field])));
      }
    }

    const version = await read(client, collection, 'version');
    if (version === undefined) return;
    if (!isLatest()) {
      log(`Section names of "${collection}" held back: a newer load has started.`);
      return;
    }
    const sections = dataOf(version);
    if (sections === undefined) return;
    dispatch(setTabNhiemVu(payload('tabNhiemVu', sections.tabHome)));
    // Only a language whose documents both came is all in the store (and may be stored as such).
    if (data !== undefined) dispatch(catalogueLoaded({ language }));
  }

  async function loadWallpapers(): Promise<void> {
    const answer = await read(client, 'data', 'wallpaper');
    if (answer === undefined) return;
    const list = dataOf(answer)?.data;
    if (list === undefined) return;
    if (!Array.isArray(list)) {
      logError('Wallpaper document holds no list in "data"; nothing stored.');
      return;
    }
    // A reversed copy: the document's own array is left as it came.
    dispatch(setListWallpaper({ listWallpaer: [...list].reverse() }));
  }

  return { callApi, loadWallpapers };
}
