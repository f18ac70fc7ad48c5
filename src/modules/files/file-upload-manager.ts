import type { ServerApiManager } from "../../api/server-api-manager";

/** Uploads task files through the server's upload API, one running upload per key. */
export class FileUploadManager {
  /** Keyed by upload key; each value settles when that upload ends. */
  readonly runningUploads = new Map<string, Promise<unknown>>();

  /** Built over the API client, whose upload API object comes with the REST client. */
  constructor(readonly serverApi: ServerApiManager) {}
}
