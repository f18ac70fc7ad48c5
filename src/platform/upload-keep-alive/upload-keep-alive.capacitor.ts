import { registerPlugin } from "@capacitor/core";
import type { UploadKeepAlivePlatform } from "./upload-keep-alive";

/** The app's own native plugin that runs the foreground service. */
export interface UploadKeepAlivePlugin {
  start(options: { title: string }): Promise<void>;
  stop(): Promise<void>;
}

export function createCapacitorUploadKeepAlive(
  plugin: UploadKeepAlivePlugin = registerPlugin<UploadKeepAlivePlugin>("UploadKeepAlive"),
): UploadKeepAlivePlatform {
  return { start: (title) => plugin.start({ title }), stop: () => plugin.stop() };
}
