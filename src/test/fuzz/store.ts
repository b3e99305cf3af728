import { collectionOf } from '@/language/languages';
import { createCatalogueLoader } from '@/services/catalogue';
import type { DocumentClient } from '@/services/documentClient';
import type { HostileDocuments } from './hostile';
import type { AppStore } from '@/store';

/**
 * A document client over generated documents. A value that is not an object
 * cannot be a stored document: the content server fails such a read, so does this.
 */
export function clientOver(docs: HostileDocuments): DocumentClient {
  return {
    read: async (_collection, id) => {
      const value: unknown = docs[id as keyof HostileDocuments];
      if (value === undefined) return { exists: false, data: undefined };
      if (value === null || typeof value !== 'object' || Array.isArray(value))
        throw new Error(`${id} is not a document`);
      return { exists: true, data: value as Record<string, unknown> };
    },
  };
}

/** Fills the store the way a start-up does, through the app's own loaders. */
export async function loadInto(store: AppStore, docs: HostileDocuments): Promise<void> {
  const loader = createCatalogueLoader({ client: clientOver(docs), dispatch: store.dispatch, collectionOf });
  await loader.callApi('vi');
  await loader.loadWallpapers();
}
