import { CommonException } from "../../api/rest/common-exception";
import { err, type Result, tryResultAsync } from "../../core/result";

/** Awaits `work`; whatever it throws comes back as a failure holding the error and its stack. */
export async function runGuarded<T>(work: () => Promise<T>): Promise<Result<T, CommonException>> {
  const result = await tryResultAsync(work);
  return result.ok ? result : err(CommonException.of(result.error, ""));
}
