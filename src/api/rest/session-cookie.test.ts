/*
 * Pins how session tokens are read from raw Set-Cookie values, one table row per case: a title,
 * the header values and the tokens expected in order.
 */
import { describe, expect, it } from "vitest";
import { sessionTokensFromSetCookie } from "./session-cookie";

describe("sessionTokensFromSetCookie", () => {
  it.each([
    ["a session cookie with path and flags", ["session_id=t1; Path=/; Secure; HttpOnly"], ["t1"]],
    ["a name with white space round it", [" session_id =t2"], ["t2"]],
    ["another cookie", ["other=x; Path=/"], []],
    ['a value holding "=" ends at it', ["session_id=a==; Path=/"], ["a"]],
    ["an empty value is the empty token", ["session_id=; Max-Age=0"], [""]],
    ["an expired cookie still hands its value on", ["session_id=old; Max-Age=0"], ["old"]],
    ["the value is taken as it stands", ["session_id= t3 ;Path=/"], [" t3 "]],
    ['a value with no "=" yields nothing', ["session_id; Path=/"], []],
    ["several, in order", ["session_id=one", "theme=dark", "session_id=two"], ["one", "two"]],
  ])("%s", (_name, values, tokens) => {
    // The comparison is strict on length, so the empty-value row must yield one empty string and
    // not an empty list.
    expect(sessionTokensFromSetCookie(values)).toEqual(tokens);
  });
});
