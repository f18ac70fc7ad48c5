// The user's nested messages as the text of their field-number JSON, for the kinds the record
// declares: the cached user's reader and a sign-in bind them before a user is read or written.

import type { DescMessage } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import { fromFieldNumberText } from "../../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../../proto/codec/field-number-writer";
import { messageLogText } from "../../../proto/codec/redacted-text";
import {
  EduInfoSchema,
  FileUploadQuotaSchema,
  type LiveEventInfo,
  LiveEventInfoSchema,
  TeamInfoSchema,
} from "../../../proto/gen/user/v1/user_pb";
import { failJson, type LateKind } from "../../record";
import { eduInfoKind, fileUploadQuotaKind, liveEventInfoKind, teamInfoKind } from "./user-info";

function bindMessageText<T extends object>(kind: LateKind<T>, desc: DescMessage): void {
  kind.bind({
    toJson: (v) => toFieldNumberText(desc, v),
    fromJson: (j) => (typeof j === "string" ? (fromFieldNumberText(desc, j) as T) : failJson("a message text", j)),
  });
}

/** Binds the user's message kinds; later calls change nothing. */
export function bindUserInfoCodecs(): void {
  if (eduInfoKind.bound) return;
  bindMessageText(eduInfoKind, EduInfoSchema);
  bindMessageText(teamInfoKind, TeamInfoSchema);
  liveEventInfoKind.bind({
    // A live event that cannot be written is left out, not the whole user.
    toJson: (v) => {
      try {
        return toFieldNumberText(LiveEventInfoSchema, v);
      } catch (error) {
        appLogger.logWarning(
          "LiveEventInfoConverter",
          `toJson error: ${messageLogText(LiveEventInfoSchema, v)}, ${error}`,
        );
        return null;
      }
    },
    fromJson: (j) =>
      typeof j === "string"
        ? (fromFieldNumberText(LiveEventInfoSchema, j) as LiveEventInfo)
        : failJson("a message text", j),
  });
  bindMessageText(fileUploadQuotaKind, FileUploadQuotaSchema);
}
