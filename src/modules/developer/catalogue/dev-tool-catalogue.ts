// The developer page's tools: what each is called, what the search finds it by, and which row
// the page draws for it. The page shows the categories in this order.

export const devToolCategories = [
  ["environment", "Environment Settings"],
  ["featureFlags", "Feature Flags"],
  ["meetingRecording", "Meeting & Recording"],
  ["clearFlags", "Clear Flags"],
  ["uiTesting", "UI Testing"],
  ["authentication", "Authentication"],
  ["debuggingLogs", "Debugging & Logs"],
  ["dangerousActions", "Dangerous Actions"],
] as const;

/**
 * The union is taken from the first item of each pair, and `as const` keeps those ids literal. A
 * pair added above therefore extends this type and adds a heading to the page, with nothing to
 * update here.
 */
export type DevToolCategory = (typeof devToolCategories)[number][0];

/** The row a tool gets; the page maps each to its view. */
export type DevToolRow =
  | "releaseHost"
  | "proxy"
  | "lane"
  | "country"
  | "overrideWhatsApp"
  | "overrideMyComputer"
  | "startupFlow"
  | "switchInheritanceFailed"
  | "switchAllChatExample"
  | "switchFetchEventsOnJoin"
  | "switchBottomTipsTestVM"
  | "switchMetaAdsLimit"
  | "switchMeetingTestMode"
  | "voiceSeconds"
  | "switchForceTranscriptionFail"
  | "clearMeetingGuide"
  | "clearMeetingMinutesFlags"
  | "clearGetStartedToolList"
  | "clearImPromo"
  | "clearMailGuide"
  | "clearImageModel"
  | "uiTest"
  | "bottomSheetTest"
  | "sheetDemos"
  | "chatTipMessage"
  | "updateNotificationTest"
  | "userSelectionTest"
  | "markdownBenchmark"
  | "shareToSocialTest"
  | "msalTest"
  | "facebookSsoProduction"
  | "facebookSsoDebug"
  | "imBindConfirmTest"
  | "imBindSuccessTest"
  | "fcmToken"
  | "uploadLog"
  | "testError"
  | "configKeys"
  | "socketActionTests"
  | "importSharedSession"
  | "referrerParse"
  | "testCrash";

/**
 * One tool as both the search and the page see it. Search reads the title and keywords, and the
 * page picks the view by row and the heading by category.
 */
export interface DevToolEntry {
  readonly category: DevToolCategory;
  /**
   * Button rows use this as their label, but switch and field rows bring their own. Search knows
   * only the title and keywords: the country row is labelled "Set Country Code", yet "set country"
   * finds nothing because the title is "Country Code".
   */
  readonly title: string;
  /**
   * Further search terms, which the page never shows. A term may contain spaces and is matched as
   * one piece.
   */
  readonly keywords: readonly string[];
  /**
   * Must be unique in the catalogue: the page builds the React key and the test id from it, and
   * looks up the row's view by it.
   */
  readonly row: DevToolRow;
}

/**
 * Freezing an object does not reach the array inside it, so the keywords are frozen separately.
 * They are copied first, which leaves the array passed in as it was. The result is shared by every
 * listing, so none of its users can change it for the others.
 */
const entry = (category: DevToolCategory, title: string, keywords: readonly string[], row: DevToolRow) =>
  Object.freeze({ category, title, keywords: Object.freeze([...keywords]), row });

/** All 42 tools, in catalogue order. */
export const devToolCatalogue: readonly DevToolEntry[] = Object.freeze([
  entry("environment", "Use Release Host", ["host", "release", "env", "server"], "releaseHost"),
  entry("environment", "Proxy Settings", ["proxy", "network", "代理"], "proxy"),
  entry("environment", "Dev Lane", ["lane", "泳道", "branch"], "lane"),
  entry("environment", "Country Code", ["country", "region", "locale", "ISO"], "country"),
  entry("featureFlags", "showWhatsAppEntry", ["whatsapp", "remote config", "entry"], "overrideWhatsApp"),
  entry("featureFlags", "showMyComputerEntry", ["my computer", "remote config", "entry"], "overrideMyComputer"),
  entry(
    "featureFlags",
    "startupFlowRedesignExp",
    ["startup", "flow", "redesign", "experiment", "frozen"],
    "startupFlow",
  ),
  entry("featureFlags", "Enable Inheritance Failed", ["inheritance", "继承失败"], "switchInheritanceFailed"),
  entry("featureFlags", "All Chat Example", ["chat", "example", "所有"], "switchAllChatExample"),
  entry(
    "featureFlags",
    "Refresh Session Events on Join",
    ["session", "events", "join", "刷新"],
    "switchFetchEventsOnJoin",
  ),
  entry("featureFlags", "BottomTips TestVM", ["bottom", "tips", "test"], "switchBottomTipsTestVM"),
  entry("featureFlags", "Meta Ads Selection Limit", ["meta", "ads", "limit", "选择上限"], "switchMetaAdsLimit"),
  entry("meetingRecording", "Meeting Record Test Mode", ["meeting", "record", "会议", "录制"], "switchMeetingTestMode"),
  entry(
    "meetingRecording",
    "Voice Recording Max Seconds",
    ["voice", "recording", "duration", "语音", "时长"],
    "voiceSeconds",
  ),
  entry(
    "meetingRecording",
    "Force First Transcription Fail",
    ["transcription", "fail", "retry", "转写", "失败"],
    "switchForceTranscriptionFail",
  ),
  entry(
    "meetingRecording",
    "Clear All Meeting Guide KVs",
    ["meeting", "guide", "tooltip", "clear", "reset"],
    "clearMeetingGuide",
  ),
  entry(
    "meetingRecording",
    "Clear Meeting Minutes Flags",
    ["meeting", "minutes", "clear", "reset"],
    "clearMeetingMinutesFlags",
  ),
  entry(
    "clearFlags",
    "Clear Get Started Tool List Closed",
    ["get started", "tool", "clear", "reset"],
    "clearGetStartedToolList",
  ),
  entry(
    "clearFlags",
    "Clear IM Promo Flags",
    ["im", "promo", "get started", "closed", "banner", "dismissed", "clear", "reset"],
    "clearImPromo",
  ),
  entry("clearFlags", "Clear Mail Orvik Guide KV", ["mail", "orvik", "guide", "clear", "reset"], "clearMailGuide"),
  entry(
    "clearFlags",
    "Clear Image Model Flags",
    ["image", "model", "gpt", "nano", "banana", "clear", "reset"],
    "clearImageModel",
  ),
  entry("uiTesting", "UI Test", ["ui", "component", "button", "view"], "uiTest"),
  entry("uiTesting", "Bottom Sheet Test", ["bottom", "sheet", "connector"], "bottomSheetTest"),
  entry(
    "uiTesting",
    "iOS-style Sheet Test",
    ["ios-style", "sheet", "ios", "modal", "nested", "navigation"],
    "sheetDemos",
  ),
  entry("uiTesting", "ChatTipMessage Test", ["chat", "tip", "message"], "chatTipMessage"),
  entry("uiTesting", "Update Notification Test", ["notification", "update", "push"], "updateNotificationTest"),
  entry("uiTesting", "User Selection Test", ["user", "selection", "picker", "bottom sheet"], "userSelectionTest"),
  entry(
    "uiTesting",
    "Markdown Parse Benchmark",
    ["markdown", "parse", "benchmark", "performance"],
    "markdownBenchmark",
  ),
  entry(
    "uiTesting",
    "Share To Social Media Test",
    ["share", "social", "twitter", "facebook", "linkedin"],
    "shareToSocialTest",
  ),
  entry("authentication", "MSAL Authentication Test", ["msal", "microsoft", "auth", "login"], "msalTest"),
  entry(
    "authentication",
    "Facebook SSO (Production)",
    ["facebook", "sso", "token", "production"],
    "facebookSsoProduction",
  ),
  entry(
    "authentication",
    "Facebook SSO (Debug)",
    ["facebook", "sso", "token", "debug", "wakizashi"],
    "facebookSsoDebug",
  ),
  entry(
    "authentication",
    "IM Bind Confirm Dialog Test",
    ["im", "bind", "whatsapp", "dialog", "confirm"],
    "imBindConfirmTest",
  ),
  entry(
    "authentication",
    "IM Bind Success Dialog Test",
    ["im", "bind", "whatsapp", "dialog", "success"],
    "imBindSuccessTest",
  ),
  entry("debuggingLogs", "FCM Token", ["fcm", "push", "notification", "token", "firebase"], "fcmToken"),
  entry("debuggingLogs", "Upload Log", ["log", "upload", "debug", "report"], "uploadLog"),
  entry("debuggingLogs", "Send Test Error to Sentry", ["sentry", "error", "report", "scene"], "testError"),
  entry("debuggingLogs", "Config Key Manage", ["config", "key", "manage", "storage", "kv"], "configKeys"),
  entry(
    "debuggingLogs",
    "Session Socket Action Tests",
    ["session", "socket", "websocket", "action"],
    "socketActionTests",
  ),
  entry("debuggingLogs", "Import Shared Session", ["import", "shared", "session", "url"], "importSharedSession"),
  entry("debuggingLogs", "Referrer Parse Test", ["referrer", "utm", "parse", "install"], "referrerParse"),
  entry("dangerousActions", "Test Crash", ["crash", "error", "sentry", "exception"], "testCrash"),
]);

/** Substring match, case ignored, on the title or any keyword; the query is trimmed first. */
export function matchesDevToolQuery(tool: DevToolEntry, query: string): boolean {
  // `listDevTools` has already trimmed its query, but trimming here gives direct callers the same
  // result. A blank query becomes empty text, which every string includes, so every tool matches
  // it.
  const q = query.trim().toLowerCase();
  // Both sides are lower-cased, so "iso" finds the keyword "ISO". Each keyword is tested on its
  // own and the query is not split into words: "proxy network" finds nothing, although "proxy" and
  // "network" are both keywords of Proxy Settings.
  return tool.title.toLowerCase().includes(q) || tool.keywords.some((k) => k.toLowerCase().includes(q));
}

/**
 * The outcome of a search, told apart by `kind`, which has to be checked before the other fields
 * can be read. As `listDevTools` builds it, "matches" holds at least one tool and "none" comes
 * only from a query with visible text.
 */
export type DevToolListing =
  | {
      /**
       * `groups` can be an empty list when no tools were passed in, so a blank search never gives
       * "none".
       */
      readonly kind: "categories";
      readonly groups: readonly {
        readonly category: DevToolCategory;
        readonly name: string;
        readonly tools: readonly DevToolEntry[];
      }[];
    }
  | { readonly kind: "matches"; readonly tools: readonly DevToolEntry[] }
  | { readonly kind: "none"; readonly query: string };

/**
 * What the page lists for a search text: every tool by category when the text is blank, else
 * the matching tools in catalogue order, or nothing with the trimmed query.
 */
export function listDevTools(search: string, tools: readonly DevToolEntry[] = devToolCatalogue): DevToolListing {
  // Trimmed once here, so that the query handed back with "none" is the one the message quotes: "
  // no such tool " is shown as "no such tool".
  const query = search.trim();
  // Blank text has to be caught before matching. It would match every tool, and the page would get
  // one flat list without headings.
  if (query === "") {
    // The walk starts from the categories, so headings follow the category table even if the tools
    // passed in are ordered otherwise. Inside a group the tools keep their given order, and a
    // category left with no tools is dropped.
    const groups = devToolCategories
      .map(([category, name]) => ({ category, name, tools: tools.filter((t) => t.category === category) }))
      .filter((g) => g.tools.length > 0);
    return { kind: "categories", groups };
  }
  // Filtering keeps the given order and ranks nothing, so a title match does not come before a
  // keyword match. "sheet" gives Bottom Sheet Test, iOS-style Sheet Test and User Selection Test,
  // the last through its keyword "bottom sheet".
  const found = tools.filter((t) => matchesDevToolQuery(t, query));
  return found.length > 0 ? { kind: "matches", tools: found } : { kind: "none", query };
}

/** "No results for "…"" of a search that found nothing. */
export const noDevToolResultsText = (query: string) => `No results for "${query}"`;
