// One file read whole and encoded in base64, off the page's thread; ends with its answer.

import { bytesToBase64, FileNotFoundError } from "./file-store";
import { fileOf } from "./opfs-handles";

const scope = self as unknown as {
  postMessage(message: { ok: true; text: string } | { ok: false; error: string; missing: boolean }): void;
  onmessage: ((event: MessageEvent<string>) => void) | null;
};

scope.onmessage = async (event) => {
  try {
    const file = await fileOf(event.data);
    if (!file) throw new FileNotFoundError(event.data);
    scope.postMessage({ ok: true, text: bytesToBase64(new Uint8Array(await file.arrayBuffer())) });
  } catch (e) {
    scope.postMessage({
      ok: false,
      error: e instanceof Error ? e.message : String(e),
      missing: e instanceof FileNotFoundError,
    });
  }
};
