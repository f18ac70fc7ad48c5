// Stand-ins for the web host's reading pages the app opens: the playbook, the help centre and its
// articles, the legal pages, the browser extension's install page and the open documentation.
// Each is one of the service's own pages, so the in-app web view's contract works on it.

import type { IncomingMessage, ServerResponse } from "node:http";
import { sendError } from "./http-json";
import { webViewPage } from "./web-view-pages";

/**
 * Plain text, not HTML: readingPage escapes the paragraphs, labels and link targets when it builds
 * the body, so markup written here would show as text.
 */
interface ReadingPage {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly links?: readonly (readonly [href: string, label: string])[];
}

/**
 * Keyed by the last part of the address. One entry answers under both /help/ and
 * /<language>/articles/, so renaming a key breaks both forms and the links in helpCentre.
 */
const articles: Readonly<Record<string, ReadingPage>> = {
  "mail-orvik": {
    title: "Mail Orvik",
    paragraphs: [
      "Send an e-mail to your Orvik address and the agent starts a task from it.",
      "Only the senders you allow can start tasks; replies come back to the sender.",
    ],
  },
  credits: {
    title: "Credits",
    paragraphs: [
      "Every task uses credits while the agent works; the usage page lists what each task used.",
      "Free credits refresh on a schedule; added credits stay until they are used.",
    ],
  },
  "cloud-browser": {
    title: "Cloud browser",
    paragraphs: [
      "The cloud browser keeps the sign-ins of the sites the agent visits for you.",
      "Clear a site's data from the settings when you no longer want the agent to use it.",
    ],
  },
};

const helpCentre: ReadingPage = {
  title: "Help centre",
  paragraphs: ["Answers to the questions people ask most."],
  links: [
    ["/en/articles/mail-orvik", "Mail Orvik"],
    ["/help/credits", "Credits"],
    ["/help/cloud-browser", "Cloud browser"],
    ["/playbook", "Playbook"],
  ],
};

/**
 * Matched by the whole path, so "/terms/" with a closing slash is not found here. The playbook's
 * links all lead to the help centre, a page that exists.
 */
const fixedPages: Readonly<Record<string, ReadingPage>> = {
  "/playbook": {
    title: "Playbook",
    paragraphs: ["Ready-made tasks to start from: pick one and the agent takes it from there."],
    links: [
      ["/help-center", "Trip planning: a week in Lisbon"],
      ["/help-center", "Research: compare three laptops"],
      ["/help-center", "Slides: a ten-minute talk from your notes"],
    ],
  },
  "/help-center": helpCentre,
  "/terms": {
    title: "Terms of service",
    paragraphs: ["These terms stand in for the service's terms in local builds."],
  },
  "/privacy": {
    title: "Privacy policy",
    paragraphs: ["This policy stands in for the service's privacy policy in local builds."],
  },
  "/my-browser-install": {
    title: "Install the browser extension",
    paragraphs: ["Add the extension to your desktop browser, then sign in with the same account."],
  },
};

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/**
 * Decides both whether a path is served and what it shows. It tries the fixed pages, then the
 * articles, then the documentation, and gives undefined when none fits.
 */
function readingPageOf(path: string): ReadingPage | undefined {
  const fixed = fixedPages[path];
  if (fixed !== undefined) return fixed;
  // Takes "/help/credits", "/en/articles/credits" and "/pt-BR/articles/credits" alike. The
  // language is matched but not captured, so the same English text answers for each. An article
  // address returns here even when its name is unknown, as with "/help/nope", and so ends as a
  // 404.
  const article = /^\/(?:[a-z]{2}(?:-[A-Za-z]{2,4})?\/articles|help)\/([a-z0-9-]+)$/.exec(path);
  if (article !== null) return articles[article[1] ?? ""];
  // Documentation has no list of topics: a well-formed path gets a page made from its last part.
  // "/docs/data-integrations/similarweb" captures "data-integrations/similarweb" and the topic is
  // "similarweb". "/docs/" and a closing slash do not match, since each part needs at least one
  // character.
  const docs = /^\/docs\/([a-z0-9-]+(?:\/[a-z0-9-]+)*)$/.exec(path);
  if (docs !== null) {
    const topic = (docs[1] ?? "").split("/").pop() ?? "";
    return { title: `Documentation: ${topic}`, paragraphs: [`How to set up and use ${topic} with Orvik.`] };
  }
  return undefined;
}

/** Whether a reading page answers at `path`. */
export function servesReadingPage(path: string): boolean {
  // Uses the same lookup as readingPage, so the two cannot disagree about a path.
  return readingPageOf(path) !== undefined;
}

export function readingPage(req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
  const found = readingPageOf(url.pathname);
  if (found === undefined) return sendError(res, 404, "not_found", "no such page");
  // A page without links adds an empty text instead of an empty list element. Only the inner body
  // is built here; webViewPage receives it with the title.
  const body = [
    ...found.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    found.links
      ? `<ul id="reading-links">${found.links.map(([href, label]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`).join("")}</ul>`
      : "",
  ].join("");
  res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  res.end(webViewPage(found.title, body));
}
