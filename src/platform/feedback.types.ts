export interface FeedbackPort {
  /** An alert with a heading, a text and the single confirming button (the system's on the phone, an in-page dialog on the web). */
  showAlert: (title: string, body: string) => void;
  /** A short notice that goes away by itself after `duration` ms; only Android phones and the web have one. */
  showToast: (message: string, duration: number) => void;
}
