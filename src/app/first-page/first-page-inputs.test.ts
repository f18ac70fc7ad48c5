/*
 * Runs planFirstPage over a table of stored states and compares the whole plan it returns: the
 * sign-in page, home with the cached user, or undefined where the choice is left to start-up. Each
 * row builds its own in-memory storage through the helpers below, so no state passes from one row
 * to the next. The helpers write keys and values in the form the planner reads back, which lets a
 * row name only the settings that matter to it. Rows that need broken data skip the envelope
 * helper and pass a raw string.
 */
import { describe, expect, it } from "vitest";
import { FakeWebStorage } from "../../platform/key-value-store/fake-web-storage";
import { encodeStoredValue } from "../../platform/key-value-store/stored-value-envelope";
import { type FirstPageSources, planFirstPage } from "./first-page-inputs";

/**
 * The planner accepts a setting only when its envelope decodes to kind "text". The raw "dark" in
 * the wrongly stored row therefore yields the system theme, while text("dark") yields dark.
 */
const text = (value: string) => encodeStoredValue({ kind: "text", value });

/**
 * Two layers, as the planner unwraps them: JSON inside a text envelope. Loose field types let a
 * row drop the username or empty the uid.
 */
const user = (fields: Record<string, unknown>) => text(JSON.stringify(fields));
const on = encodeStoredValue({ kind: "bool", value: true });
/**
 * A stored false must act like no switch at all, so presence of the key alone may not block home.
 */
const off = encodeStoredValue({ kind: "bool", value: false });
/**
 * The plan takes uid and username, the latter as name; userType must not show up in it.
 */
const demo = user({ uid: "u1", username: "Demo", userType: "x" });

/** Keys as the web store keeps them; a user's own are named "<uid>_<key>". */
function sources(stored: Record<string, string>, over: Partial<FirstPageSources> = {}): FirstPageSources {
  const storage = new FakeWebStorage();
  for (const [k, v] of Object.entries(stored)) {
    // A slash marks a user's own key: "u1/remoteABConfig" is stored as
    // "kv:u1_config_key_remoteABConfig", plain "themeMode" as "kv:config_key_themeMode".
    const [uid, key] = k.includes("/") ? k.split("/") : ["", k];
    storage.setItem(`kv:${uid === "" ? "" : `${uid}_`}config_key_${key}`, v);
  }
  // Overrides come last so they win. With secrets left out the planner skips its token check,
  // which is why a cached user alone reaches home.
  return { storage, hash: "", platformLanguage: "en-US", native: false, ...over };
}

/** A tab's secrets as the web secure store keeps them, with the sign-in token when given. */
function secrets(token?: string): FakeWebStorage {
  const area = new FakeWebStorage();
  // The token is stored as given, so a row can pass an unreadable "{". Without one the area exists
  // but is empty, which means signed out, unlike leaving secrets out.
  if (token !== undefined) area.setItem("secure:config_key_authToken", token);
  return area;
}

const signIn = { page: "sign-in", theme: "system" } as const;

describe("the page drawn before start-up", () => {
  // Undefined is a result of its own here, not a missing expectation: a present but unusable
  // cached user gives undefined, whereas no cached user gives sign-in.
  it.each<[string, FirstPageSources, ReturnType<typeof planFirstPage>]>([
    ["a fresh web start: the sign-in page", sources({}), { page: "sign-in", theme: "system" }],
    ["the home page's address", sources({}, { hash: "#/" }), { page: "sign-in", theme: "system" }],
    ["a stored dark mode", sources({ themeMode: text("dark") }), { page: "sign-in", theme: "dark" }],
    ["a stored light mode", sources({ themeMode: text("light") }), { page: "sign-in", theme: "light" }],
    [
      "a stored English",
      sources({ locale: text("en_GB") }, { platformLanguage: "de" }),
      { page: "sign-in", theme: "system" },
    ],
    [
      "a mode stored wrongly follows the platform",
      sources({ themeMode: "dark" }),
      { page: "sign-in", theme: "system" },
    ],
    [
      "a cached user: home, named by the cache",
      sources({ userInfo: demo }),
      { page: "home", theme: "system", user: { uid: "u1", name: "Demo" } },
    ],
    [
      "a cached user without a name",
      sources({ userInfo: user({ uid: "u1" }), themeMode: text("dark") }),
      { page: "home", theme: "dark", user: { uid: "u1", name: "" } },
    ],
    [
      "another account's experiments naming the startup flow",
      sources({ userInfo: demo, "u2/remoteABConfig": text('{"202604v2":{}}') }),
      { page: "home", theme: "system", user: { uid: "u1", name: "Demo" } },
    ],
    [
      "a cached user beside this tab's own token",
      sources({ userInfo: demo }, { secrets: secrets(text("t1")) }),
      { page: "home", theme: "system", user: { uid: "u1", name: "Demo" } },
    ],
    // Another tab signed in: this one holds no token and starts signed out.
    ["a cached user, no token in this tab", sources({ userInfo: demo }, { secrets: secrets() }), signIn],
    [
      "a cached user, an emptied token in this tab",
      sources({ userInfo: demo }, { secrets: secrets(text("")) }),
      signIn,
    ],
    ["a cached user, an unreadable token in this tab", sources({ userInfo: demo }, { secrets: secrets("{") }), signIn],
    ["a cached user without an id", sources({ userInfo: user({ uid: "" }) }), undefined],
    ["a cached user that is not JSON", sources({ userInfo: text("{") }), undefined],
    ["a cached user that is no object", sources({ userInfo: text("null") }), undefined],
    ["a cached user stored wrongly", sources({ userInfo: '{"uid":"u1"}' }), undefined],
    [
      "the user's experiments naming the startup flow (two tabs, from start-up)",
      sources({ userInfo: demo, "u1/remoteABConfig": text('{"amplitudeExperiments":{"202604v2":{}}}') }),
      undefined,
    ],
    [
      "the startup flow's switch on",
      sources({ userInfo: demo, debugStartupFlowExp: encodeStoredValue({ kind: "bool", value: true }) }),
      undefined,
    ],
    // Start-up drops a sign-in another host set issued: home is its call then.
    ["a cached user under the proxy switch", sources({ userInfo: demo, debugEnableProxy: on }), undefined],
    ["a cached user under the release host switch", sources({ userInfo: demo, debugEnableReleaseHost: on }), undefined],
    [
      "a cached user with the host switches off",
      sources({ userInfo: demo, debugEnableProxy: off, debugEnableReleaseHost: off }),
      { page: "home", theme: "system", user: { uid: "u1", name: "Demo" } },
    ],
    ["a cached user in another language", sources({ userInfo: demo, locale: text("de") }), undefined],
    ["a cached user at another page's address", sources({ userInfo: demo }, { hash: "#/library" }), undefined],
    ["another language stored", sources({ locale: text("de") }), undefined],
    ["the platform's other language", sources({}, { platformLanguage: "fr-FR" }), undefined],
    ["an address naming another page", sources({}, { hash: "#/chat?session-id=1" }), undefined],
    ["Android, whose store only start-up reads", sources({}, { native: true }), undefined],
  ])("%s", (_case, given, planned) => {
    expect(planFirstPage(given)).toEqual(planned);
  });
});
