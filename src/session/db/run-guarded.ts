import { err, ok, type Result, toError } from "../../app/result";
import { CommonException } from "../events/api/common-exception";

/** Awaits `work`; whatever it throws comes back as a failure holding the error and its stack. */
export async function runGuarded<T>(work: () => Promise<T>): Promise<Result<T, CommonException>> {
  try {
    return ok(await work());
  } catch (e) {
    const error = toError(e);
    return err(new CommonException(error, error.stack, ""));
  }
}
