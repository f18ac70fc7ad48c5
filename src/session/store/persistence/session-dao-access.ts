import { CommonException } from "../../../api/rest/common-exception";
import { serviceLocator } from "../../../core/locator/service-locator";
import { err, type Result } from "../../../core/result";
import type { SessionDao } from "../../db/session-dao";
import { SessionDaoToken } from "./session-dao-token";

/**
 * Runs one database operation on the signed-in user's task database. Never throws: a missing
 * database or an operation that throws anyway comes back as a failure like any other.
 */
export async function withSessionDao<T>(
  operation: (dao: SessionDao) => Promise<Result<T, CommonException>>,
): Promise<Result<T, CommonException>> {
  try {
    return await operation(serviceLocator.get(SessionDaoToken));
  } catch (e) {
    return err(CommonException.of(e, ""));
  }
}
