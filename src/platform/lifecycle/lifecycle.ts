/** The app's comings and goings as the platform reports them. Each `on…` returns its unsubscribe. */
export interface AppLifecycleSource {
  /** The app came back to the foreground. */
  onResume(callback: () => void): () => void;
  /** The app went to the background. */
  onPause(callback: () => void): () => void;
  /** A link opened the running app. */
  onAppUrlOpen(callback: (url: string) => void): () => void;
  /** The link the app was launched with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
}
