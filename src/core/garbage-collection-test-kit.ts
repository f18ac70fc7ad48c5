import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

// Node hands out `gc` only when started with the flag; a fresh context made after setting it has it.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/**
 * Whether what `ref` points at is gone after a full collection. A WeakRef keeps its target for
 * the rest of the job that made or read it, so the collection runs a turn of the loop later.
 */
export async function collected(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  return ref.deref() === undefined;
}
