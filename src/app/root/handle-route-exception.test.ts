/*
 * Passes the handler a link with a token and an email, then compares what the callback got,
 * unchanged, with the one log record, where both values are starred and the fragment is gone.
 */
import { expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { handleRouteException } from "./handle-route-exception";

it("hands the whole link on but logs only its path and action", () => {
  const logs = captureLogs();
  const opened: string[] = [];
  handleRouteException("/open?action=login&token=abc.def&email=a%40b.example#frag", (uri) => opened.push(uri));
  logs.stop();
  expect([opened, logs.records.map((r) => [r.tag, r.message])]).toEqual([
    ["/open?action=login&token=abc.def&email=a%40b.example#frag"],
    [["AppLinkHandler", "handleRouteException: /open?action=login&token=***&email=***"]],
  ]);
});
