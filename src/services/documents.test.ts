/** @jest-environment node */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { getApps } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';
import { readerOf } from '@/test/readerOf';
import { ANSWER_READER_SOURCE } from './answerReader';
import { createFirestoreClient } from './documents';
import { startServer, type RunningServer } from '../../server/server';

/**
 * The values cover each kind the reading has to carry through unchanged: accented text, whole,
 * fractional and negative numbers, null, a boolean, maps inside lists, and an empty list and map.
 * Field order counts too, since the worker reader's test compares the fields as an ordered list.
 */
const catalogue = {
  nhanvat: [
    {
      ten: 'Lữ Khách Sương Mù',
      do_hiem: 5,
      chi_so: { tan_cong: 620.5, phong_thu: 460, toc_do: 101 },
      the_gioi: null,
      co_the_nang_cap: true,
      info: { chien_ky: [{ ten: 'Đòn Thường', tct: ['a', 'b'] }], ghi_chu: [] },
    },
  ],
  listTab: ['Nhân Vật', 'Nón Ánh Sáng'],
  version: 3,
  tiLe: -0.5,
  trong: {},
};

/** A document whose field `x` holds lists (or objects) in lists, `depth` levels counted from the document. */
function nested(depth: number, objects = false): string {
  // The document itself is the first level, so only `depth - 1` brackets are opened: `nested(3)`
  // gives `{"ok":1,"x":[["bottom"]]}`. Repeating text also avoids any recursion here, however deep
  // the document.
  const [open, close] = objects ? ['{"x":', '}'] : ['[', ']'];
  return `{"ok":1,"x":${open.repeat(depth - 1)}"bottom"${close.repeat(depth - 1)}}`;
}
/**
 * 100 and 101 sit on either side of the limit, and the larger depths go far past it. Each key
 * becomes a file's identifier, and a key starting with `objects` gets nested objects instead of
 * lists, so renaming one changes its content.
 */
const NESTED = { lists100: 100, lists101: 101, lists3000: 3000, objects3000: 3000, lists20000: 20_000 };

// jest-expo swaps the global fetch for Expo's native one (a stub under jest) and keeps
// Node's under a backup name; the lite client needs the real one.
const expoFetch = globalThis.fetch;
/**
 * Tries both spellings of the backup name and throws if neither is there, so the tests stop with a
 * clear reason instead of running against the stub.
 */
function nodeFetch(): typeof fetch {
  const g = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const found = g.originalFetch ?? g.originalfetch;
  if (found === undefined) throw new Error("Node's fetch is not reachable under jest-expo");
  return found;
}

let tmp: string;
let server: RunningServer;

beforeAll(async () => {
  // Replaced before any client reads, and put back in `afterAll`.
  globalThis.fetch = nodeFetch();
  setLogLevel('silent');
  tmp = await mkdtemp(path.join(os.tmpdir(), 'velmora-documents-'));
  await mkdir(path.join(tmp, 'data'), { recursive: true });
  await writeFile(path.join(tmp, 'data', 'thuvien.json'), JSON.stringify(catalogue, null, 2));
  // Cut off in the middle of the list on purpose: this is the malformed document that both readers
  // must reject.
  await writeFile(path.join(tmp, 'data', 'version.json'), '{"tabHome": ["Tin Tức",');
  await mkdir(path.join(tmp, 'deep'), { recursive: true });
  for (const [id, depth] of Object.entries(NESTED)) {
    await writeFile(path.join(tmp, 'deep', `${id}.json`), nested(depth, id.startsWith('objects')));
  }
  // Deeper than the database allows, so the client's own guard is what is tried.
  server = await startServer({
    port: 0,
    contentDir: tmp,
    distDir: path.join(tmp, 'no-build'),
    log: () => {},
    limits: { maxDepth: 100_000 },
  });
});

afterAll(async () => {
  globalThis.fetch = expoFetch;
  // When the setup fails before the server starts, `server` is still unset; the optional call lets
  // the folder be removed all the same.
  await server?.close();
  await rm(tmp, { recursive: true, force: true });
});

describe('the lite client reading through the content server', () => {
  test('creates no Firebase app until the first read', async () => {
    // Apps stay registered from one client to the next, so the test compares with the count before
    // it instead of expecting a fixed number.
    const before = getApps().length;
    const client = createFirestoreClient({ emulatorOrigin: server.url });
    expect(getApps()).toHaveLength(before);
    await client.read('data', 'thuvien');
    expect(getApps()).toHaveLength(before + 1);
  });

  test('an existing document arrives with exactly the data of its file', async () => {
    const client = createFirestoreClient({ emulatorOrigin: server.url });
    await expect(client.read('data', 'thuvien')).resolves.toEqual({ exists: true, data: catalogue });
  });

  test('a missing document answers exists false', async () => {
    const client = createFirestoreClient({ emulatorOrigin: server.url });
    await expect(client.read('en', 'thuvien')).resolves.toEqual({ exists: false, data: undefined });
  });

  test('a malformed document rejects the read, and the client reads on afterwards', async () => {
    const client = createFirestoreClient({ emulatorOrigin: server.url });
    await expect(client.read('data', 'version')).rejects.toThrow(/data\/version/);
    // The same client is used again, so this shows that a rejected read does not spoil the
    // database handle it keeps.
    await expect(client.read('data', 'thuvien')).resolves.toMatchObject({ exists: true });
  });

  test.each<[keyof typeof NESTED, 'read' | 'refused']>([
    ['lists100', 'read'],
    ['lists101', 'refused'],
    ['lists3000', 'refused'],
    ['objects3000', 'refused'],
    ['lists20000', 'refused'],
  ])('a document of %s is %s, never a stack overflow, and the client reads on', async (id, outcome) => {
    const client = createFirestoreClient({ emulatorOrigin: server.url });
    const answer = client.read('deep', id);
    if (outcome === 'read') {
      await expect(answer).resolves.toMatchObject({ exists: true, data: { ok: 1 } });
    } else {
      // The client refuses in two ways, by measuring the decoded data and by catching a RangeError
      // while decoding. Both must end in this message, which starts with the document's path.
      await expect(answer).rejects.toThrow(new RegExp(`^deep/${id} is nested more than 100 levels`));
    }
    await expect(client.read('data', 'thuvien')).resolves.toEqual({ exists: true, data: catalogue });
  });

  test('a server that is not there rejects the read', async () => {
    // Starting a server on a free port and closing it gives a well-formed address where nothing
    // listens any more.
    const gone = await startServer({ port: 0, contentDir: tmp, distDir: tmp });
    await gone.close();
    const client = createFirestoreClient({ emulatorOrigin: gone.url });
    await expect(client.read('data', 'thuvien')).rejects.toThrow();
  });
});

describe('the worker answer reader through the content server', () => {
  const ROOT = 'projects/velmora-handbook/databases/(default)/documents';
  const readDocument = readerOf(ANSWER_READER_SOURCE);
  // Fetch is handed in as an argument, so this reader does not depend on the replaced global one.
  const read = (collection: string, id: string) =>
    readDocument(nodeFetch(), `${server.url}/v1/${ROOT}:batchGet?key=k`, `${ROOT}/${collection}/${id}`, 100);

  test('gives each field as the very JSON text of what the lite client gives, in the document order', async () => {
    const lite = await createFirestoreClient({ emulatorOrigin: server.url }).read('data', 'thuvien');
    const answer = await read('data', 'thuvien');
    // The file was written with indentation, but the expected texts are compact: `tiLe` must come
    // as `-0.5` and `trong` as `{}`. Comparing pairs in a list also fixes their order.
    expect(answer).toEqual({
      exists: true,
      fields: Object.entries(catalogue).map(([field, value]) => [field, JSON.stringify(value)]),
    });
    expect(answer.fields?.map(([field, text]) => [field, JSON.parse(text)])).toEqual(Object.entries(lite.data ?? {}));
  });

  test('a missing document answers exists false', async () => {
    await expect(read('en', 'thuvien')).resolves.toEqual({ exists: false });
  });

  test.each<[keyof typeof NESTED, 'read' | 'refused']>([
    ['lists100', 'read'],
    ['lists101', 'refused'],
    ['objects3000', 'refused'],
    ['lists20000', 'refused'],
  ])('a document of %s is %s, never a stack overflow', async (id, outcome) => {
    const answer = read('deep', id);
    if (outcome === 'read') await expect(answer).resolves.toMatchObject({ exists: true });
    else await expect(answer).rejects.toThrow(/nested more than 100 levels/);
  });

  test('a malformed document and a refused request reject the read', async () => {
    await expect(read('data', 'version')).rejects.toThrow(/HTTP 500|not JSON|HTTP 4/);
    // The name lies outside `ROOT`, and the server must answer that with status 400.
    await expect(
      readDocument(nodeFetch(), `${server.url}/v1/${ROOT}:batchGet`, 'not/a/document/of/ours', 100),
    ).rejects.toThrow(/HTTP 400/);
  });
});

describe('the default client', () => {
  const savedMode = process.env.EXPO_PUBLIC_CONTENT_MODE;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (savedMode === undefined) delete process.env.EXPO_PUBLIC_CONTENT_MODE;
    else process.env.EXPO_PUBLIC_CONTENT_MODE = savedMode;
    // The last test needs a global without a page location, so the one set by the test before must
    // not remain.
    delete (globalThis as { location?: unknown }).location;
  });

  // Module state (settings, the shared client) is read once, so each case loads a fresh copy.
  const loadDefault = (): typeof import('./documents').documentClient => {
    let client: typeof import('./documents').documentClient | undefined;
    // The callback runs synchronously, so `client` is set by the time it is returned. The mode and
    // location must be in place before this call.
    jest.isolateModules(() => {
      client = (require('./documents') as typeof import('./documents')).documentClient;
    });
    return client!;
  };

  test('in local mode reads from the server that served the page', async () => {
    process.env.EXPO_PUBLIC_CONTENT_MODE = 'local';
    (globalThis as { location?: unknown }).location = { origin: server.url };
    await expect(loadDefault().read('data', 'thuvien')).resolves.toEqual({ exists: true, data: catalogue });
  });

  test('in local mode without a page rejects instead of reaching the cloud project', async () => {
    process.env.EXPO_PUBLIC_CONTENT_MODE = 'local';
    // Matching the message matters: a failed attempt to reach the cloud project would reject as
    // well, but with other words.
    await expect(loadDefault().read('data', 'thuvien')).rejects.toThrow(/page origin/);
  });
});
