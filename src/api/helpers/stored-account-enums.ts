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

function enumValue<E extends number>(desc: DescEnum, n: number | null | undefined): E | undefined {
  return n === null || n === undefined || desc.value[n] === undefined ? undefined : (n as E);
}

/** A stored e-mail status number back as its value; none for none or a number outside the enum. */
export function userEmailStatusFromJson(n: number | null | undefined): UserEmailStatus | undefined {
  return enumValue<UserEmailStatus>(UserEmailStatusSchema, n);
}

/** A stored user type (decimal text, or any JSON value) back as its value, read leniently. */
export function userTypeFromJson(value: unknown): UserType | undefined {
  if (value === null || value === undefined) return undefined;
  return enumValue<UserType>(UserTypeSchema, intFromJsonValue(value));
}

export function userCooldownStatusFromJson(n: number | null | undefined): UserCooldownStatus | undefined {
  return enumValue<UserCooldownStatus>(UserCooldownStatusSchema, n);
}

export function creditsConsumeStatusFromJson(n: number | null | undefined): CreditsConsumeStatus | undefined {
  return enumValue<CreditsConsumeStatus>(CreditsConsumeStatusSchema, n);
}
