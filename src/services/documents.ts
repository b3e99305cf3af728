import { config, pageOrigin } from '@/core/config';
import { MAX_DOCUMENT_DEPTH, nestedDeeperThan } from '@/utils/nesting';
import type { DocumentClient } from './documentClient';
import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore/lite';

let appCount = 0;

type Firebase = typeof import('./firebaseClient');

let loading: Promise<Firebase> | undefined;

/**
 * The Firebase client is loaded on the first read, not with the app: a launch with a
 * stored catalogue draws its first screen without it. A load that fails (a lost chunk
 * offline) is tried again at the next read.
 */
function loadFirebase(): Promise<Firebase> {
  loading ??= import('./firebaseClient').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * A client over Firestore's REST read path. With `emulatorOrigin` it talks to
 * that server (the local content server) instead of the cloud project.
 * The Firebase app is made on the first read, so importing this costs nothing
 * at start-up.
 */
export function createFirestoreClient(options: { emulatorOrigin?: string } = {}): DocumentClient {
  let db: Firestore | undefined;

  const database = (firebase: Firebase): Firestore => {
    if (db !== undefined) return db;
    const local = options.emulatorOrigin === undefined ? undefined : new URL(options.emulatorOrigin);
    // Each client gets its own app, so clients with different servers can live side by side.
    appCount += 1;
    const app: FirebaseApp = firebase.initializeApp(
      { projectId: config.firebase.projectId, apiKey: config.firebase.apiKey, appId: config.firebase.appId },
      `velmora-documents-${appCount}`,
    );
    db = local === undefined ? firebase.getFirestore(app) : localFirestore(firebase, app, local);
    return db;
  };

  return {
    async read(collection, id) {
      const firebase = await loadFirebase();
      try {
        const snapshot = await firebase.getDoc(firebase.doc(database(firebase), collection, id));
        if (!snapshot.exists()) return { exists: false, data: undefined };
        const data = snapshot.data();
        if (nestedDeeperThan(data, MAX_DOCUMENT_DEPTH)) throw tooDeep(collection, id);
        return { exists: true, data };
      } catch (error) {
        // The client decodes values recursively: a document nested thousands deep overflows the
        // stack. Told by name: the engine may raise it from a realm of its own.
        if (isRecordLike(error) && error.name === 'RangeError') throw tooDeep(collection, id);
        throw error;
      }
    },
  };
}

const isRecordLike = (v: unknown): v is { name?: unknown } => typeof v === 'object' && v !== null;

/** A document refused for its nesting: a failed read, like any other, so the others still load. */
function tooDeep(collection: string, id: string): Error {
  return new Error(`${collection}/${id} is nested more than ${MAX_DOCUMENT_DEPTH} levels deep; not read`);
}

function localFirestore(firebase: Firebase, app: FirebaseApp, url: URL): Firestore {
  if (url.protocol === 'https:') {
    // The emulator connection is always plain http; a page behind TLS needs the host setting instead.
    return firebase.initializeFirestore(app, { host: url.host, ssl: true });
  }
  const firestore = firebase.getFirestore(app);
  firebase.connectFirestoreEmulator(firestore, url.hostname, url.port !== '' ? Number(url.port) : 80);
  return firestore;
}

/**
 * The content server that served the page: read in a worker where the page can start one
 * (its code comes in a small chunk of its own on the first read), else by the lite client.
 */
function localClient(origin: string): DocumentClient {
  let chosen: Promise<DocumentClient> | undefined;
  const choose = () =>
    import('./workerDocuments').then(
      (m) =>
        m.startWorkerClient(origin, config.firebase.projectId, config.firebase.apiKey) ??
        createFirestoreClient({ emulatorOrigin: origin }),
      (error: unknown) => {
        // A lost chunk is tried again at the next read.
        chosen = undefined;
        throw error;
      },
    );
  return {
    read: async (collection, id) => {
      chosen ??= choose();
      return (await chosen).read(collection, id);
    },
  };
}

function defaultClient(): DocumentClient {
  if (config.contentMode !== 'local') return createFirestoreClient();
  const origin = pageOrigin();
  if (origin === '') {
    // Local mode needs the page's server; never fall through to the cloud project silently.
    return {
      read: () => Promise.reject(new Error('local content mode needs a page origin to read documents from')),
    };
  }
  return localClient(origin);
}

let shared: DocumentClient | undefined;

/** The app's client: the content server that served the page in local mode, the cloud project otherwise. */
export const documentClient: DocumentClient = {
  read: (collection, id) => {
    shared ??= defaultClient();
    return shared.read(collection, id);
  },
};
