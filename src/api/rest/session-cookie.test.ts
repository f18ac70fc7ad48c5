import { describe, expect, it } from "vitest";
import { sessionTokensFromSetCookie } from "./session-cookie";

const now = Date.parse("2026-01-01T00:00:00Z");

describe("sessionTokensFromSetCookie", () => {
  it.each([
    [["session_id=t1; Path=/; Secure; HttpOnly"], ["t1"]],
    [[" session_id =t2"], ["t2"]],
    [["other=x; Path=/"], []],
    [["session_id=a==; Path=/"], ["a=="]],
    [["session_id=; Max-Age=0"], []],
    [["session_id=old; Max-Age=0"], []],
    [["session_id=old; Expires=Thu, 01 Jan 1970 00:00:00 GMT"], []],
    [["session_id=new; Expires=Fri, 01 Jan 2027 00:00:00 GMT"], ["new"]],
    [
      ["session_id=one", "theme=dark", "session_id=two"],
      ["one", "two"],
    ],
  ])("%j gives %j", (values, tokens) => {
    expect(sessionTokensFromSetCookie(values, now)).toEqual(tokens);
  });
});
