export interface ContrastPort {
  /** Whether the system asks for more contrast now; false where it cannot tell. */
  prefersMoreContrast: () => Promise<boolean>;
  /** Calls back with each change of the system's choice; returns the unsubscribe. */
  onContrastChange: (listener: (more: boolean) => void) => () => void;
}
