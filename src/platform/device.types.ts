export interface DevicePort {
  /** The system version text, e.g. "13"; empty when unknown. */
  osVersion: () => string;
  /** The app's version name, e.g. "1.0.0"; empty when unknown. */
  appVersion: () => string;
}
