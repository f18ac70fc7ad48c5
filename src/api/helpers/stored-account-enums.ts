import { CreditsConsumeStatus, UserCooldownStatus } from "../../proto/gen/user/v1/credits_pb";
import { UserEmailStatus, UserType } from "../../proto/gen/user/v1/user_pb";
import { intFromJsonValue } from "./int-from-json-value";

/** A generated enum's object: its numbers map back to their names. */
type EnumObject = Readonly<Record<number, string>>;

// The generated enum itself, not its descriptor: the cached user is read before the first frame,
// and a descriptor's first read builds those of its whole file and what that file imports.
function enumValue<E extends number>(values: EnumObject, n: number): E | undefined {
  return typeof values[n] === "string" ? (n as E) : undefined;
}

/**
 * An enum read from a cached JSON value. Only this client writes the caches, so a value that is
 * not a number is damage, not news: it is read leniently (text as a number, unreadable text as 0)
 * and never fails the object it sits in. None, or a number the enum lacks, gives none.
 */
function storedEnum<E extends number>(values: EnumObject, value: unknown): E | undefined {
  if (value === null || value === undefined) return undefined;
  return enumValue<E>(values, intFromJsonValue(value));
}

export function userEmailStatusFromJson(value: unknown): UserEmailStatus | undefined {
  return storedEnum<UserEmailStatus>(UserEmailStatus, value);
}

/** A stored user type (decimal text, or any JSON value) back as its value. */
export function userTypeFromJson(value: unknown): UserType | undefined {
  return storedEnum<UserType>(UserType, value);
}

export function userCooldownStatusFromJson(value: unknown): UserCooldownStatus | undefined {
  return storedEnum<UserCooldownStatus>(UserCooldownStatus, value);
}

export function creditsConsumeStatusFromJson(value: unknown): CreditsConsumeStatus | undefined {
  return storedEnum<CreditsConsumeStatus>(CreditsConsumeStatus, value);
}
