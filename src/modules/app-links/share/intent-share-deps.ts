import type { FileStore } from "../../../platform/file-store/file-store";
import type { ReceivedShare, ShareReceiver } from "../../../platform/share-receive/share-receive";

/** What the share receiving is built with; its own file, so that the manager and the receiving do not import each other. */
export interface IntentShareDeps {
  /** Loaded on the first `init`; absent on a host that receives no shares. */
  readonly receiver?: () => Promise<ShareReceiver>;
  readonly files?: FileStore;
  /** Handles one share; by default the app's picker and composer. */
  readonly receive?: (share: ReceivedShare, files: FileStore) => Promise<void>;
}
