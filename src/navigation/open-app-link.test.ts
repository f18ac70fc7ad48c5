/*
 * Checks where an app link leads: to its registered action, to the home page or nowhere. Each test
 * registers actions, opens links and compares the recorded calls, in order, with the expected
 * list. Registrations outlive a test, so each one is taken out again afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openAppLink, setAppLinkAction, setSignedOutAppLinkAction } from "./open-app-link";

describe("openAppLink", () => {
  // Runs after a failed expectation too, so one row's action cannot answer the next row's link.
  afterEach(() => setAppLinkAction("make-your-version", undefined));

  function run(uri: string, activated: boolean) {
    const seen: string[] = [];
    setAppLinkAction("make-your-version", (d) => seen.push(`run ${d.searchParams.get("taskQuoteTitle")}`));
    openAppLink(uri, { activated: () => activated, goHome: () => seen.push("home") });
    return seen;
  }

  // In the second row the "?" and "&" arrive escaped, and the "+" is read as a space, giving "A
  // trip". The last row ends in a cut-off escape, which cannot be decoded.
  it.each([
    ["a plain link", "https://h.test/x?action=make-your-version&taskQuoteTitle=Trip", true, ["run Trip"]],
    [
      "parameters percent-encoded inside the link",
      "https://h.test/x%3Faction%3Dmake-your-version%26taskQuoteTitle%3DA+trip",
      true,
      ["run A trip"],
    ],
    ["a person not activated goes home", "https://h.test/x?action=make-your-version", false, ["home"]],
    ["an action no feature handles does nothing", "https://h.test/x?action=live-event", true, []],
    ["a link without an action does nothing", "https://h.test/x?taskQuoteTitle=Trip", false, []],
    ["broken escapes do nothing", "https://h.test/x?action=make-your-version%E0%A4%A", true, []],
  ])("%s", (_n, uri, activated, seen) => {
    expect(run(uri, activated)).toEqual(seen);
  });

  it("an action that waits for the sign-in keeps its link while nobody is signed in, and goes home", () => {
    const seen: string[] = [];
    setAppLinkAction("sessioncollab", () => seen.push("run"));
    setSignedOutAppLinkAction("sessioncollab", (d) => seen.push(`keep ${d.searchParams.get("sessionid")}`));
    try {
      openAppLink("https://h.test/x?action=sessioncollab&sessionid=T1", {
        activated: () => false,
        goHome: () => seen.push("home"),
      });
      openAppLink("https://h.test/x?action=sessioncollab&sessionid=T2", {
        activated: () => true,
        goHome: () => seen.push("home"),
      });
    } finally {
      setAppLinkAction("sessioncollab", undefined);
      setSignedOutAppLinkAction("sessioncollab", undefined);
    }
    // T1 is kept before going home. T2 only runs, since somebody is signed in by then.
    expect(seen).toEqual(["keep T1", "home", "run"]);
  });
});
