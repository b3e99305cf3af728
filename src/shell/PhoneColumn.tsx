import type { ReactNode } from 'react';

// On the phone the app has the whole screen; the browser's twin draws it in a column.
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
