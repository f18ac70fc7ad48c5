import type { IconInfo } from "../../../proto/gen/session/v1/session_pb";
import { SessionIconInfo } from "../message-list/session-icon-info";
import { parseHexColor, tryParseColor } from "./try-parse-color";

/** A new task's icon: the address and both background colours, each absent when it does not read. */
export function newSessionIconInfo(info: IconInfo | undefined): SessionIconInfo {
  return SessionIconInfo.create({
    icon: info?.url ?? "",
    darkColor: tryParseColor(info?.bgColorDark),
    lightColor: tryParseColor(info?.bgColorLight),
  });
}

/** The icon of a record merged into a known task; always replaces the task's icon. */
export function sessionIconInfoFromIconInfo(info: IconInfo | undefined): SessionIconInfo {
  return SessionIconInfo.create({
    icon: info?.url ?? "",
    darkColor: parseHexColor(info?.bgColorDark),
    lightColor: parseHexColor(info?.bgColorLight),
  });
}
