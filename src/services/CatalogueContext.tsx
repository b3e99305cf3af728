import { createContext, useContext, type ReactNode } from 'react';
import type { CatalogueLoader } from './catalogue';

const CatalogueContext = createContext<CatalogueLoader | undefined>(undefined);

/** Hands the app's one catalogue loader (made at the composition root) to the screens below. */
export function CatalogueProvider({ loader, children }: { loader: CatalogueLoader; children: ReactNode }) {
  return <CatalogueContext.Provider value={loader}>{children}</CatalogueContext.Provider>;
}

/** The catalogue loader; screens start its loads and never await them. */
export function useCatalogue(): CatalogueLoader {
  const loader = useContext(CatalogueContext);
  if (loader === undefined) throw new Error('useCatalogue needs a CatalogueProvider above it');
  return loader;
}
