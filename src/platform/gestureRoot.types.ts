import type { ComponentType, ReactNode } from 'react';

export interface GestureRootPort {
  GestureRoot: ComponentType<{ children: ReactNode }>;
}
