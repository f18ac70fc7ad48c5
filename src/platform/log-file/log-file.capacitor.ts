import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { LogFileSystem } from "../../base/logger/log-file-system";

// The cache directory is Android's temporary directory for the app.
const directory = Directory.Cache;

function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Android: the file in the app's cache directory through the filesystem plugin. */
export function createCapacitorLogFileSystem(): LogFileSystem {
  return {
    directoryPath: async () => (await Filesystem.getUri({ directory, path: "" })).uri,
    exists: async (name) =>
      Filesystem.stat({ directory, path: name }).then(
        () => true,
        () => false,
      ),
    size: async (name) => (await Filesystem.stat({ directory, path: name })).size,
    create: async (name) => {
      await Filesystem.writeFile({ directory, path: name, data: "", encoding: Encoding.UTF8, recursive: true });
    },
    remove: async (name) => {
      await Filesystem.deleteFile({ directory, path: name });
    },
    append: async (name, text) => {
      await Filesystem.appendFile({ directory, path: name, data: text, encoding: Encoding.UTF8 });
    },
    read: async (name) => {
      const { data } = await Filesystem.readFile({ directory, path: name });
      // Without an encoding the plugin answers base64 on Android, a Blob on the web.
      if (typeof data === "string") return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
  };
}
