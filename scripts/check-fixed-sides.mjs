// Fails on styles in src/ that name a fixed side (left or right) where the page has to mirror in
// Arabic and Persian: CSS declarations (`margin-left`, `padding-right`, `left:`, `text-align: right`
// …) and their camelCase forms in inline style objects (`marginLeft`, `paddingRight`, `left: 0` …).
// Logical properties (`margin-inline-start`, `insetInlineEnd`, `text-align: start`) mirror by
// themselves. What must stay physical is listed in `allowed`, each entry with its reason.
import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { codeOf, sourceFiles } from "./view-source-lines.mjs";

/**
 * Group 1 holds a property that names a side, group 2 the side given as the value of text-align,
 * float or clear; a match fills only one of them. The property must follow the line start, a
 * semicolon, a brace or white space, so a longer name that merely ends in "-left" doesn't count.
 * The optional suffix takes in names such as `border-right-color`.
 */
const sidedCss =
  /(?:^|[;{\s])((?:margin|padding|border)-(?:left|right)(?:-[a-z]+)?|border-(?:top|bottom)-(?:left|right)-radius|left|right)\s*:|\b(?:text-align|float|clear)\s*:\s*(left|right)\b/g;
/**
 * The groups mean the same as in `sidedCss`. The lookahead passes over type members such as
 * `readonly left: number`, and the required colon passes over reads such as `rect.left + 1`. A
 * textAlign value is searched up to the next comma or closing brace, so `textAlign: ordered ?
 * "right" : "center"` is found through its quoted side.
 */
const sidedInline =
  /\b((?:margin|padding|border)(?:Left|Right)\w*|border(?:Top|Bottom)(?:Left|Right)Radius|left|right)\s*:(?!\s*number\b)|\b(?:textAlign|float|clear)\s*:[^,}]*?["'](left|right)["']/g;

/**
 * Where a fixed side is meant: the file (under src/), a piece of the line that holds it, and why.
 * A `line` of "*" allows every hit in the file.
 */
export const allowed = [
  {
    file: "modules/im-chat/im-chat.module.css",
    line: "border-bottom-left-radius: 4px;",
    why: "the messaging list's agent bubbles have their small corner at the bottom left in both directions",
  },
  {
    file: "modules/im-chat/im-chat.module.css",
    line: "margin-right: auto;",
    why: "the messaging list's agent cells keep to the list's left edge in both directions",
  },
  {
    file: "modules/im-chat/im-chat.module.css",
    line: "left: 3px;",
    why: "the messaging list's version logo sits 3 in from its box's top left corner in both directions",
  },
  {
    file: "modules/library/library-file-thumbnail.module.css",
    line: "right: 4px;",
    why: "the library thumbnail's favourite star sits in its top right corner in both directions",
  },
  {
    file: "modules/library/library-file-thumbnail.module.css",
    line: "padding-right: 26px;",
    why: "a favourite's markdown miniature keeps the star's column at the right free of text in both directions",
  },
  {
    file: "modules/meeting-minutes/meeting-minutes-record-page.tsx",
    line: "borderBottomRightRadius: 2,",
    why: "the meeting transcript card's small corner is its bottom right one in both directions",
  },
  {
    file: "kit/sites/site-row-views.module.css",
    line: "*",
    why: "the site tile's ban badge sits at its left and its package dot at its bottom right in both directions",
  },
  {
    file: "modules/computer/take-control-views.tsx",
    line: "left: anchor.left + anchor.width - 20 - popover.width,",
    why: "a popover resolver answers the measured screen position of the popover's top-left corner",
  },
  {
    file: "design/video/full-screen-video-page.tsx",
    line: "right: 0",
    why: "the close box of the landscape video sits at the screen's top right in both directions",
  },
  {
    file: "modules/account/avatar/avatar-crop-page.module.css",
    line: "left: 0",
    why: "the picture is moved by its pan offset from the frame's left edge, which the crop reads back",
  },
  {
    file: "design/layout/tap-outside-detector.tsx",
    line: "left: r.left",
    why: "a hit test against the measured screen rectangle",
  },
  {
    file: "design/popover/anchored-popover.tsx",
    line: "left:",
    why: "a pop-over placed at the screen position its resolver computed from the anchor",
  },
  {
    file: "modules/library/library-filter-button.tsx",
    line: "left: Math.min(",
    why: "a pop-over position in screen coordinates; the resolver moves it towards the centre for either direction",
  },
  {
    file: "modules/tasks/drawer/session-list-pane.tsx",
    line: "left: 16,",
    why: "the new-task box floats over the task list's lower left in both directions",
  },
  {
    file: "modules/skills/page/skill-card.tsx",
    line: "left: Math.min(",
    why: "a pop-over position in screen coordinates; the resolver shifts it outward for either direction",
  },
  {
    file: "design/popover/popover-position.ts",
    line: "*",
    why: "pop-over geometry in screen coordinates; callers pick the anchors for the direction",
  },
  {
    file: "modules/files/image-edit/image-edit.module.css",
    line: "safe-area-inset-",
    why: "the display cut-out sits on a physical side of the screen, whatever the text direction",
  },
  {
    file: "modules/home/home-tabs-view.tsx",
    line: "safe-area-inset-",
    why: "the display cut-out sits on a physical side of the screen, whatever the text direction",
  },
  {
    file: "modules/files/image-edit/image-edit.module.css",
    line: "left: 50%",
    why: "centred with translateX(-50%): the same place in both directions",
  },
  {
    file: "modules/files/image-edit/image-edit.module.css",
    line: "left: calc(50% + 14px - 16px)",
    why: "placed from the centre of the picture, which does not mirror",
  },
  {
    file: "modules/files/image-edit/marker-geometry.ts",
    line: "*",
    why: "marker rectangles in picture coordinates, measured from the picture's left edge",
  },
  {
    file: "modules/files/image-edit/image-marker-view.tsx",
    line: "*",
    why: "a marker is placed at its picture coordinates, which do not mirror",
  },
  {
    file: "modules/files/image-edit/image-marker-store.ts",
    line: "*",
    why: "crop rectangles in picture coordinates",
  },
  {
    file: "modules/files/image-edit/image-edit-interactive-viewer.tsx",
    line: "rect.left",
    why: "a marker's rectangle in picture coordinates",
  },
  {
    file: "design/images/resized-image/resized-network-image.tsx",
    line: "*",
    why: "the zoom animation starts from the thumbnail's measured screen rectangle",
  },
  {
    file: "modules/chat/plan/computer-thumbnail.tsx",
    line: "(props.width - fullWidth) / 2",
    why: "a scaled screenshot centred in its frame: the same place in both directions",
  },
  {
    file: "modules/schedules/page/menu-placement.ts",
    line: "*",
    why: "a pop-over placed from its anchor's measured screen rectangle",
  },
  {
    file: "modules/webdev/sites/site-menu-button.tsx",
    line: "*",
    why: "a menu placed from its anchor's measured screen rectangle; the direction is read there",
  },
  {
    file: "modules/composer/suggestions/mention-overlay.tsx",
    line: "left: offset",
    why: "the caret offset is measured from the field's left edge",
  },
  {
    file: "kit/im-platforms/im-platform-list.tsx",
    line: "left: layout.lefts[i]",
    why: "the measured wrap layout gives each chip's left edge; the row itself is mirrored",
  },
  {
    file: "modules/connectors/pages/add-connectors-route.tsx",
    line: "scrollTo({ left",
    why: "a scroll position, not a style",
  },
  {
    file: "modules/settings/notification-bell-button.module.css",
    line: "right: 12px",
    why: "the unread dot sits at the bell's top right in every language, as the bell glyph is not mirrored",
  },
];

// A four-value padding or margin names its right side second and its left side fourth.
const side = String.raw`(-?[\d.]+(?:px|%|r?em|vh|vw)?|auto)`;
/**
 * Group 1 is the property and groups 2 to 5 are top, right, bottom and left, so the sides to
 * compare are 3 and 5. The optional quote lets one pattern read both `padding: 4px 8px 4px 10px`
 * and `padding: "0 16px 0 8px"`. Shorthands with fewer than four values don't match; they give
 * left and right the same value anyway.
 */
const fourSides = new RegExp(String.raw`\b(padding|margin)\s*:\s*["'\`]?${side}\s+${side}\s+${side}\s+${side}\b`, "g");

// A border-radius with more than one value names its corners top-left, top-right, bottom-right,
// bottom-left: it marks a side unless each corner equals its mirror image.
const radiusCss = /\bborder-radius\s*:\s*([^;}]+)/g;
/**
 * Group 1 is the opening quote, which \1 needs again at the end, so the value is group 2. A value
 * with a "$" is not read, which leaves out interpolated templates; a plain number has no quotes
 * and sets all corners alike.
 */
const radiusInline = /\bborderRadius\s*:\s*(["'`])([^"'`$]+)\1/g;

/**
 * Compares each left corner with the right one on the same edge. `12px 12px 0 0` marks no side, as
 * 12px meets 12px and 0 meets 0; `16px 16px 4px 16px` does, as 4px at the bottom right meets 16px
 * at the bottom left.
 */
function radiusMarksSide(value) {
  // Only the horizontal radii before a slash are compared. The trim matters: `8px / 4px` leaves
  // "8px " here, and splitting that untrimmed would add an empty second value that looks like a
  // different corner.
  const v = value.split("/")[0].trim().split(/\s+/);
  if (v.length < 2) return false;
  // The defaults follow CSS: a missing bottom right copies the top left, and a missing bottom left
  // copies the top right. So `4px 8px` becomes 4px 8px 4px 8px and marks a side.
  const [topLeft, topRight, bottomRight = topLeft, bottomLeft = topRight] = v;
  return topLeft !== topRight || bottomRight !== bottomLeft;
}

/** The fixed-side styles of one file's text: line number, the line, and what was matched. */
export function fixedSides(text, css) {
  const hits = [];
  text.split("\n").forEach((line, i) => {
    // The patterns run on what codeOf returns, but each hit keeps the trimmed source line, which
    // is the text that exceptions are matched against and the report prints.
    const code = codeOf(line, css);
    // matchAll works on a copy of the pattern, so these shared global patterns carry no position
    // from one line to the next. A line can give several hits: `marginLeft: 4, right: -1` gives
    // two.
    for (const m of code.matchAll(css ? sidedCss : sidedInline)) {
      // For `text-align: right` group 1 is unset, so the value "right" is reported instead of the
      // property.
      hits.push({ line: i + 1, text: line.trim(), found: (m[1] ?? m[2] ?? m[0]).trim() });
    }
    for (const m of code.matchAll(fourSides)) {
      // The values are compared as text: 8px against 10px is a hit, 16px against 16px is none.
      if (m[3] !== m[5]) hits.push({ line: i + 1, text: line.trim(), found: `${m[1]} with unequal sides` });
    }
    for (const m of code.matchAll(css ? radiusCss : radiusInline)) {
      // The value sits in group 1 for CSS but in group 2 inline, where group 1 is the quote.
      if (radiusMarksSide(css ? m[1] : m[2]))
        hits.push({ line: i + 1, text: line.trim(), found: "corner radii by side" });
    }
  });
  return hits;
}

/** Hits that no entry of `exceptions` allows, as "file:line: text". */
export function unallowed(file, hits, exceptions = allowed) {
  // Paths are compared whole, so an entry must spell its file from src/ with forward slashes.
  const mine = exceptions.filter((e) => e.file === file);
  // An entry excuses every hit on a line that contains its text, not just one property. With the
  // entry `left: 50%`, the line `left: 50%;` passes and `left: 0;` is still reported.
  return hits
    .filter((hit) => !mine.some((e) => e.line === "*" || hit.text.includes(e.line)))
    .map((hit) => `${file}:${hit.line}: ${hit.text}`);
}

function main() {
  // The tree is found from the working directory, so the script has to be started in the folder
  // that holds src/.
  const root = join(process.cwd(), "src");
  const faults = sourceFiles(root, ["tables"]).flatMap((path) => {
    // Turns the system's separator into "/", so that the paths match the entries of `allowed` on
    // Windows too.
    const file = relative(root, path).split(sep).join("/");
    return unallowed(file, fixedSides(readFileSync(path, "utf8"), path.endsWith(".css")));
  });
  // Faults are gathered from all the files read before anything is printed, so one run shows them
  // together; the exit code 1 is what makes a calling script fail.
  if (faults.length > 0) {
    console.error(
      `Styles with a fixed side (use margin-inline-start, inset-inline-end, text-align: start …, or add a reasoned exception to scripts/check-fixed-sides.mjs):\n  ${faults.join("\n  ")}`,
    );
    process.exit(1);
  }
  console.log("fixed sides: none outside the allowed list");
}

// Runs the check only when node starts this module directly; the test imports its functions
// without scanning the tree or ending the process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
