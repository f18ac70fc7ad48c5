import { describe, expect, it } from "vitest";
import { FakeWebStorage } from "../../platform/key-value-store/fake-web-storage";
import { encodeStoredValue } from "../../platform/key-value-store/stored-value-envelope";
import { type FirstPageSources, planFirstPage } from "./first-page-inputs";

const text = (value: string) => encodeStoredValue({ kind: "text", value });

function sources(stored: Record<string, string>, over: Partial<FirstPageSources> = {}): FirstPageSources {
  const storage = new FakeWebStorage();
  for (const [k, v] of Object.entries(stored)) storage.setItem(`kv:config_key_${k}`, v);
  return { storage, hash: "", platformLanguage: "en-US", native: false, ...over };
}

describe("the page drawn before start-up", () => {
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
    ["a cached user (home, from start-up)", sources({ userInfo: text("{}") }), undefined],
    ["another language stored", sources({ locale: text("de") }), undefined],
    ["the platform's other language", sources({}, { platformLanguage: "fr-FR" }), undefined],
    ["an address naming another page", sources({}, { hash: "#/chat?session-id=1" }), undefined],
    ["Android, whose store only start-up reads", sources({}, { native: true }), undefined],
  ])("%s", (_case, given, planned) => {
    expect(planFirstPage(given)).toEqual(planned);
  });
});
