/** Keeps the app alive in the background while at least one upload needs it. */
export class UploadKeepAliveService {
  referenceCount = 0;
}
