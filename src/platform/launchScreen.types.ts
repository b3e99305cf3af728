export interface LaunchScreenPort {
  /** Takes away the launch screen that stood in for the start-up screen before the app drew. */
  hideLaunchScreen: () => void;
}
