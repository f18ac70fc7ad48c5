/** Reads what the platform's media layer knows of a file. */
export interface MediaInfo {
  /** The playing time of an audio file in milliseconds; none when it cannot be read. */
  audioDuration(data: Blob): Promise<number | undefined>;
}
