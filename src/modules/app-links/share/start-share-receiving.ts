import { appLogger } from "../../../base/logger/app-logger";
import { importChunk } from "../../../core/lazy/import-chunk";
import type { ReceivedShare } from "../../../platform/share-receive/share-receive";
import type { IntentShareDeps } from "./intent-share-deps";

const tag = "IntentShareManager";

/** Hands the launching share and every later one on; tells `launched` whether there was a launching one. */
export async function startShareReceiving(deps: IntentShareDeps, launched: (value: boolean) => void): Promise<void> {
  const { files, receiver } = deps;
  if (!files || !receiver) {
    launched(false);
    return;
  }
  const receive =
    deps.receive ??
    ((share, store) => importChunk(() => import("./receive-share")).then((m) => m.receiveShare(share, store)));
  const handle = (share: ReceivedShare) => {
    receive(share, files)
      .catch((error: unknown) => appLogger.logError(tag, "share handling failed", error))
      // By now what was taken sits in the attachment cache; the receiver's copies can go.
      .finally(() => share.release?.());
  };
  try {
    const shares = await receiver();
    shares.listen(handle);
    const share = await shares.takeInitialShare();
    launched(share !== undefined);
    if (share) handle(share);
  } catch (error) {
    launched(false);
    appLogger.logWarning(tag, `launch share not read: ${String(error)}`);
  }
}
