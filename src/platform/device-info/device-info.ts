/** What the app reads about the Android device it runs on. */
export interface AndroidDeviceInfo {
  /** The Android API level. */
  readonly sdkInt: number;
  readonly model: string;
  readonly manufacturer: string;
  /** The release text, e.g. "14". */
  readonly osVersion: string;
}

export interface DeviceInfo {
  /** The first answer is kept; a failed read is asked again next time. */
  getAndroidInfo(): Promise<AndroidDeviceInfo>;
}
