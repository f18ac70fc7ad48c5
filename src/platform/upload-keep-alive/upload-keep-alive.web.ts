import type { UploadKeepAlivePlatform } from "./upload-keep-alive";

/** A browser page is not suspended mid-request the way a backgrounded app is: nothing to start. */
export function createWebUploadKeepAlive(): UploadKeepAlivePlatform {
  return { start: async () => {}, stop: async () => {} };
}
