// The chat-app agent's task with a long conversation: text, pictures, files, a skill package
// and web-app versions (one published, one built in a subtask), over an older and a newer
// segment, and a few subtasks started from it.
//
// POST /local/control/im-agent?user=<id>[&messages=<n>][&large=true] builds it afresh for that
// user; `large` ends it with an answer of 1 MB of text and one of 500 pictures.

import type { IncomingMessage, ServerResponse } from "node:http";
import { create } from "@bufbuild/protobuf";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { DeployStatus, ProjectVisibility, WebDevProjectSchema } from "../../src/proto/gen/webdev/v1/webdev_project_pb";
import { StoredMessages } from "../rpc/stored-messages";
import type { ServiceStore } from "../store/service-store";
import { sendError, sendJson } from "./http-json";

export const imAgentControlPath = "/local/control/im-agent";
/** Where a task's parent is kept: the listing names it as the task's `refSessionUid`. */
export const taskRefKind = "task-ref";

const media = (name: string) => `/local/task-files/service-media/${name}`;
const pictures = ["coast.svg", "ferry.svg", "market.svg", "story.svg", "avatar.svg", "creator.svg"];

type Json = Record<string, unknown>;

function chat(id: string, timestamp: number, sender: "user" | "assistant", content: string, own: Json = {}): Json {
  return {
    id,
    timestamp,
    type: "chat",
    fallback: null,
    sender,
    content,
    attachments: [],
    noRender: false,
    fromSnapshot: false,
    ...own,
  };
}

const image = (id: string, name: string) => ({
  id,
  url: media(name),
  filename: name,
  contentLength: 2048,
  type: "file",
});

/** The web-app project the task's saved versions belong to. */
export const siteProjectOf = (taskId: string) => `${taskId}-site`;

/** The versions the conversation saves: every exchange whose answer is a web-app version. */
const versionsOf = (exchanges: number) =>
  Array.from({ length: exchanges }, (_, n) => n)
    .filter((n) => n % 7 === 4)
    .map((n) => `v${n}`);

/** One exchange of the conversation; `n` picks which kind of answer it gets. */
function exchange(prefix: string, n: number, at: number, origin: string): Json[] {
  const ask = chat(`${prefix}-u${n}`, at, "user", `Message ${n} from me`);
  const id = `${prefix}-a${n}`;
  const t = at + 500;
  switch (n % 7) {
    case 1: {
      const count = [2, 5, 1, 3][Math.floor(n / 7) % 4] as number;
      const images = Array.from({ length: count }, (_, i) =>
        image(`${id}-img${i}`, pictures[i % pictures.length] as string),
      );
      return [ask, chat(id, t, "assistant", `Pictures for ${n}`, { attachments: images })];
    }
    case 2:
      return [
        ask,
        chat(id, t, "assistant", `The files for ${n}`, {
          attachments: [
            {
              id: `${id}-pdf`,
              url: media("story.svg"),
              filename: "trip-report.pdf",
              contentLength: 48_213,
              type: "file",
            },
            {
              id: `${id}-doc`,
              url: media("story.svg"),
              filename: "packing-list.docx",
              contentLength: 9_120,
              type: "file",
            },
          ],
        }),
      ];
    case 3:
      return [
        ask,
        chat(id, t, "assistant", "", {
          attachments: [
            {
              id: `${id}-skill`,
              url: "/local/task-files/skills/weather-kit.skill",
              filename: "weather-kit.skill",
              contentLength: 120,
              type: "file",
              skillExtra: { id: "weather-kit", version: "2" },
            },
          ],
        }),
      ];
    case 4: {
      // Every third version shows a logo, every third was built in the first subtask.
      const look = Math.floor(n / 7) % 3;
      return [
        ask,
        chat(id, t, "assistant", `Version ${n} of the site is saved.`, {
          webdevCheckpoint: {
            projectId: siteProjectOf(prefix),
            fromSessionId: look === 2 ? `${prefix}-sub0` : "",
            name: "ferry-times",
            title: "Ferry times",
            description: look === 0 ? "" : "A small page with the island ferries",
            type: "web",
            versionId: `v${n}`,
            // The app loads a logo from its address as it stands: the service's own origin.
            ...(look === 1 ? { logoUrl: `${origin}${media("coast.svg")}` } : {}),
          },
        }),
      ];
    }
    default:
      return [
        ask,
        chat(id, t, "assistant", `**Answer ${n}.** Here is what I found, with a [link](https://example.com).`),
      ];
  }
}

/** About `bytes` of markdown: numbered paragraphs, so any part of it can be told from another. */
export function largeAnswerText(bytes: number): string {
  const out: string[] = [];
  let size = 0;
  for (let n = 1; size < bytes; n++) {
    const line = `Paragraph ${n} of the long answer, with **bold** words and a [link](https://example.com).\n\n`;
    out.push(line);
    size += line.length;
  }
  return out.join("");
}

function largeAnswers(prefix: string, at: number): Json[] {
  const images = Array.from({ length: 500 }, (_, i) =>
    image(`${prefix}-many-img${i}`, pictures[i % pictures.length] as string),
  );
  return [
    chat(`${prefix}-large-u`, at, "user", "Everything at once, please"),
    chat(`${prefix}-large-a`, at + 500, "assistant", largeAnswerText(1_000_000)),
    chat(`${prefix}-many-a`, at + 1_000, "assistant", "All the pictures", { attachments: images }),
  ];
}

function conversation(prefix: string, from: number, count: number, at: number, origin: string): Json[] {
  const out: Json[] = [];
  for (let n = from; n < from + count; n++) out.push(...exchange(prefix, n, at + n * 2_000, origin));
  return out;
}

export function buildImAgentTask(
  store: ServiceStore,
  user: string,
  exchanges = 150,
  at = Date.now() - 86_400_000,
  large = false,
  origin = "",
): string {
  const id = `im-${user}`;
  const older = Math.floor(exchanges / 2);
  const boundary = `${id}-snip`;
  const snipAt = at + older * 2_000 + 1_000;
  store.transaction(() => {
    if (store.tasks.task(id)) store.tasks.deleteTask(id);
    store.tasks.createTask(id, user, "Chat apps", SessionStatus.STOPPED, at);
    store.tasks.importHistory(id, {
      segments: [
        { startSegmentEndpoint: "", endSegmentEndpoint: boundary, events: conversation(id, 0, older, at, origin) },
        {
          startSegmentEndpoint: boundary,
          endSegmentEndpoint: "",
          events: [
            {
              id: boundary,
              timestamp: snipAt,
              type: "autoSnipStart",
              fallback: null,
              noRender: false,
              fromSnapshot: false,
            },
            ...conversation(id, older, exchanges - older, at, origin),
            ...(large ? largeAnswers(id, at + exchanges * 2_000 + 1_000) : []),
          ],
        },
      ],
      segmentEndpoints: [{ id: boundary, timestamp: snipAt }],
    });
    // The version before the newest one is the site's published one.
    const versions = versionsOf(exchanges);
    const deployed = versions.at(-2) ?? versions.at(-1);
    new StoredMessages(store.records, "webdev-project", WebDevProjectSchema).put(
      user,
      siteProjectOf(id),
      create(WebDevProjectSchema, {
        id: siteProjectOf(id),
        sessionUid: id,
        subDomain: "ferry-times",
        title: "Ferry times",
        description: "The island ferries, day by day",
        visibility: ProjectVisibility.VISIBILITY_PUBLIC,
        checkpoints: versions.map((versionId) => ({ versionId })),
        ...(deployed === undefined
          ? {}
          : { deployInfo: { versionId: deployed, deployId: 1n, status: DeployStatus.SUCCESS, frontUrl: "" } }),
      }),
    );
    for (const [i, title] of ["Book the ferry", "Find a hotel in Split", "Weather for the weekend"].entries()) {
      const child = `${id}-sub${i}`;
      if (store.tasks.task(child)) store.tasks.deleteTask(child);
      store.tasks.createTask(child, user, title, SessionStatus.STOPPED, at + i * 1_000);
      store.tasks.appendEvent(child, chat(`${child}-u`, at + i * 1_000, "user", title));
      store.records.put(taskRefKind, user, child, id);
    }
  });
  return id;
}

/** The parent a task was started from, when it has one. */
export function refSessionUidOf(store: ServiceStore, owner: string, taskId: string): string | undefined {
  return store.records.get<string>(taskRefKind, owner, taskId);
}

export function handleImAgentControl(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore): void {
  if (req.method !== "POST") {
    res.setHeader("Allow", "POST");
    sendError(res, 405, "unimplemented", "method not allowed; use POST");
    return;
  }
  const user = url.searchParams.get("user") ?? "";
  if (!store.accounts.account(user)) {
    sendError(res, 400, "invalid_argument", "a known user");
    return;
  }
  const count = Number(url.searchParams.get("messages") ?? "150");
  if (!Number.isInteger(count) || count < 2 || count > 2_000) {
    sendError(res, 400, "invalid_argument", "messages must be a whole number from 2 to 2000");
    return;
  }
  const origin = req.headers.host === undefined ? "" : `http://${req.headers.host}`;
  const id = buildImAgentTask(store, user, count, undefined, url.searchParams.get("large") === "true", origin);
  sendJson(res, 200, { id, events: store.tasks.eventCount(id) });
}
