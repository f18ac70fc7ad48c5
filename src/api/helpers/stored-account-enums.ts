import type { DescEnum } from "@bufbuild/protobuf";
import {
  type CreditsConsumeStatus,
  CreditsConsumeStatusSchema,
  type UserCooldownStatus,
  UserCooldownStatusSchema,
} from "../../proto/gen/user/v1/credits_pb";
import {
  type UserEmailStatus,
  UserEmailStatusSchema,
  type UserType,
  UserTypeSchema,
} from "../../proto/gen/user/v1/user_pb";
import { intFromJsonValue } from "./int-from-json-value";

function enumValue<E extends number>(desc: DescEnum, n: number): E | undefined {
  return desc.value[n] === undefined ? undefined : (n as E);
}

/**
 * An enum read from a cached JSON value. Only this client writes the caches, so a value that is
 * not a number is damage, not news: it is read leniently (text as a number, unreadable text as 0)
 * and never fails the object it sits in. None, or a number the enum lacks, gives none.
 */
function storedEnum<E extends number>(desc: DescEnum, value: unknown): E | undefined {
  if (value === null || value === undefined) return undefined;
  return enumValue<E>(desc, intFromJsonValue(value));
}

export function userEmailStatusFromJson(value: unknown): UserEmailStatus | undefined {
  return storedEnum<UserEmailStatus>(UserEmailStatusSchema, value);
}

/** A stored user type (decimal text, or any JSON value) back as its value. */
export function userTypeFromJson(value: unknown): UserType | undefined {
  return storedEnum<UserType>(UserTypeSchema, value);
}

export function userCooldownStatusFromJson(value: unknown): UserCooldownStatus | undefined {
  return storedEnum<UserCooldownStatus>(UserCooldownStatusSchema, value);
}

export function creditsConsumeStatusFromJson(value: unknown): CreditsConsumeStatus | undefined {
  return storedEnum<CreditsConsumeStatus>(CreditsConsumeStatusSchema, value);
}
