import { Code, ConnectError } from "@connectrpc/connect";
import { ErrorDetailSchema } from "../../src/proto/gen/common/v1/error_detail_pb";

/** A refusal with the service's own user-facing text in its error detail, as the real one sends. */
export function refuse(code: Code, message: string, detailCode: bigint = BigInt(code) * 1000n): ConnectError {
  return new ConnectError(message, code, undefined, [
    { desc: ErrorDetailSchema, value: { code: detailCode, message } },
  ]);
}

export function required(value: string | undefined, name: string, maxLength = 256): string {
  if (value === undefined || value.trim() === "") throw refuse(Code.InvalidArgument, `${name} is required`);
  if (value.length > maxLength) throw refuse(Code.InvalidArgument, `${name} is longer than ${maxLength}`);
  return value;
}

/** A page size and offset the lists accept. */
export function page(limit: number | undefined, offset: number | undefined, defaultLimit = 20, maxLimit = 1000) {
  const l = limit ?? defaultLimit;
  const o = offset ?? 0;
  if (!Number.isInteger(l) || l < 0 || l > maxLimit) {
    throw refuse(Code.InvalidArgument, `limit must be from 0 to ${maxLimit}`);
  }
  if (!Number.isInteger(o) || o < 0) throw refuse(Code.InvalidArgument, "offset must not be negative");
  return { limit: l === 0 ? defaultLimit : l, offset: o };
}

/** The known members of an enumeration, refusing a number outside it. */
export function knownEnum(value: number | undefined, known: object, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!Object.values(known).includes(value)) throw refuse(Code.InvalidArgument, `unknown ${name} ${value}`);
  return value;
}
