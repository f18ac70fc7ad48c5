/** The foreground service that keeps the app running while uploads are under way. */
export interface UploadKeepAlivePlatform {
  /** Starts the service with an ongoing notification titled `title`. */
  start(title: string): Promise<void>;
  stop(): Promise<void>;
}
