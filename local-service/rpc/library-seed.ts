// What a fresh store gives the demo account for the library and the asset library: files of
// several kinds in its recorded tasks, a web-app task with a published site and a draft project,
// and a shared task. File addresses are paths of the stand-in, made absolute when listed.

import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { SessionFileItemWithSessionTitleSchema, SessionFileType } from "../../src/proto/gen/session/v1/session_file_pb";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { SpaceStatus, SpaceStatusInfoSchema, SpaceType } from "../../src/proto/gen/space/v1/space_pb";
import { DeployStatus, ProjectVisibility, WebDevProjectSchema } from "../../src/proto/gen/webdev/v1/webdev_project_pb";
import type { RecordStore } from "../store/record-store";
import type { TaskStore } from "../store/task-store";
import { StoredMessages } from "./stored-messages";

/**
 * Records are found by this kind, so code that reads the library files has to use the same string.
 */
export const librarySessionFileKind = "session-file";
export const siteTaskId = "site-demo";
/**
 * Milliseconds. The seeded times are offsets from this fixed moment, not from the clock, so each
 * fresh store gets the same dates and order.
 */
const base = 1766400000000;
const folder = "/local/task-files/every-kind/";

/**
 * One library file before it becomes a stored message. `task` must name a task that exists when
 * the seed runs, or the file is left out; absent optional fields are stored as an empty string or
 * false.
 */
interface SeedFile {
  readonly task: string;
  readonly name: string;
  readonly type: SessionFileType;
  readonly url: string;
  readonly displayName?: string;
  readonly favorite?: boolean;
  readonly content?: string;
  readonly shareId?: string;
}

const reportText = "# Trip report\n\n---\n\nThree days by the sea.\n## Day one\nHarbour walk and the old town.\n";

/**
 * Order matters: the position in this list gives a file its `fileUid` and its update time.
 * Inserting an entry in the middle shifts the ids and times of those after it, so `report.md` is
 * `lib-1` only while it stays first.
 */
const files: readonly SeedFile[] = [
  {
    task: "every-kind",
    name: "report.md",
    type: SessionFileType.FILE,
    url: `${folder}report.md`,
    displayName: "Trip report",
    favorite: true,
    content: reportText,
    shareId: "share-report",
  },
  {
    task: "every-kind",
    name: "plan.md",
    type: SessionFileType.FILE,
    url: `${folder}plan.md`,
    content: "# Plan\nDay one: arrive.\n",
  },
  { task: "every-kind", name: "summary.html", type: SessionFileType.FILE, url: `${folder}summary.html` },
  { task: "every-kind", name: "chart.png", type: SessionFileType.IMAGE, url: `${folder}chart.png` },
  { task: "every-kind", name: "itinerary.pdf", type: SessionFileType.FILE, url: `${folder}itinerary.pdf` },
  { task: "every-kind", name: "route.ts", type: SessionFileType.FILE, url: `${folder}route.ts` },
  { task: "every-kind", name: "greeting.wav", type: SessionFileType.FILE, url: `${folder}greeting.wav` },
  { task: "every-kind", name: "harbour.webm", type: SessionFileType.FILE, url: `${folder}harbour.webm` },
  { task: "every-kind", name: "brief.docx", type: SessionFileType.FILE, url: `${folder}brief.docx` },
  { task: "every-kind", name: "budget.csv", type: SessionFileType.FILE, url: `${folder}budget.csv` },
  {
    task: "every-kind",
    name: "Trip deck",
    type: SessionFileType.SLIDE,
    url: `${folder}trip-deck.html`,
    displayName: "Trip deck",
  },
  // A picture in a task whose composer takes input, for marking and sending from the library.
  { task: siteTaskId, name: "harbour-sketch.png", type: SessionFileType.IMAGE, url: `${folder}chart.png` },
  {
    task: siteTaskId,
    name: "Harbour café",
    type: SessionFileType.WEBSITE,
    url: "https://harbour-cafe.local.example/",
    displayName: "Harbour café",
  },
  // Enough notes that a search for them fills more than one page.
  ...Array.from({ length: 22 }, (_, i): SeedFile => {
    // Padded to two digits so the names sort in number order: index 0 gives `note-01.md` and index
    // 21 gives `note-22.md`. The notes share one file address but each has its own content.
    const n = String(i + 1).padStart(2, "0");
    return {
      task: "every-kind",
      name: `note-${n}.md`,
      type: SessionFileType.FILE,
      url: `${folder}plan.md`,
      content: `# Note ${n}\nA short note.\n`,
    };
  }),
];

/**
 * The site task's conversation in time order: the request 1 second after `at`, the answer at 60
 * seconds and the stop at 61. The checkpoint's `projectId` and `versionId` have to match the
 * project that `seedLibrary` stores, here `proj-harbour` and `v2`.
 */
function siteTaskEvents(at: number): Record<string, unknown>[] {
  const common = { fallback: null, noRender: false, fromSnapshot: false };
  return [
    {
      ...common,
      id: "site-ask",
      timestamp: at + 1_000,
      type: "chat",
      sender: "user",
      content: "Build a website for the Harbour café: the menu, opening hours and a map.",
      attachments: [],
    },
    {
      ...common,
      id: "site-answer",
      timestamp: at + 60_000,
      type: "chat",
      sender: "assistant",
      senderId: "agent-7",
      content:
        "The Harbour café's website is live, with the menu, the opening hours and a map. Tell me what to change.",
      attachments: [],
      webdevCheckpoint: {
        projectId: "proj-harbour",
        name: "harbour-cafe",
        title: "Harbour café",
        description: "The café's menu, opening hours and a map.",
        type: "web",
        features: [],
        versionId: "v2",
        screenshotUrl: "/local/task-files/every-kind/map.svg",
        deployUrl: "https://space-harbour.local.example/",
      },
    },
    {
      ...common,
      id: "site-done",
      timestamp: at + 61_000,
      type: "statusUpdate",
      agentStatus: "stopped",
      canOmit: true,
      brief: "Done",
      description: "The site is published",
    },
  ];
}

/** Adds the library and asset-library state of the demo account; the tasks named must exist. */
// Named by the parts it writes: the service store seeds its library with this at start.
export function seedLibrary(store: { readonly tasks: TaskStore; readonly records: RecordStore }, owner: string): void {
  // Older than the recorded tasks, so the home list keeps their order.
  const siteAt = base - 30 * 86_400_000;
  // This comes before the events, the shared flag and the files, since they all refer to the task
  // by its id. `siteAt` lies 30 days of 86,400,000 ms before `base`.
  store.tasks.createTask(siteTaskId, owner, "Harbour café website", SessionStatus.STOPPED, siteAt);
  // The conversation that made the site, so its task opens on what was asked and built.
  for (const event of siteTaskEvents(siteAt)) store.tasks.appendEvent(siteTaskId, event);
  store.tasks.update(siteTaskId, { shared: true });
  const stored = new StoredMessages(store.records, librarySessionFileKind, SessionFileItemWithSessionTitleSchema);
  files.forEach((f, i) => {
    // The task supplies the session title. A file whose task is missing is skipped on its own, and
    // the index still moves on, so the remaining files keep their ids and times.
    const task = store.tasks.task(f.task);
    if (!task) return;
    const sandboxPath = `/home/agent/${f.name}`;
    // The key joins task and path, as in `every-kind:/home/agent/report.md`, so two tasks may hold
    // files of the same name, while a repeated name within one task would replace the earlier
    // record. The inner `displayName` is the file name; the outer one is the given title or empty.
    // Times rise a minute per file: `note-01.md` at index 13 becomes `lib-14`, dated 13 minutes
    // after `base`.
    stored.put(
      owner,
      `${f.task}:${sandboxPath}`,
      create(SessionFileItemWithSessionTitleSchema, {
        fileItem: { sandboxPath, fileUrl: f.url, fileType: f.type, sessionUid: f.task, displayName: f.name },
        sessionTitle: task.title,
        fileName: f.name,
        displayName: f.displayName ?? "",
        fileUid: `lib-${i + 1}`,
        favorite: f.favorite ?? false,
        displayContent: f.content ?? "",
        shareId: f.shareId ?? "",
        lastUpdatedAt: timestampFromMs(base + i * 60_000),
      }),
    );
  });
  const sites = new StoredMessages(store.records, "space-site", SpaceStatusInfoSchema);
  // The site and its project are tied by id: `spaceUid` here is the project's `spaceId`, and both
  // name the site task. Change one and the others must follow. The deploy time, an hour before
  // `base`, is also that of checkpoint `v2`.
  sites.put(
    owner,
    "space-harbour",
    create(SpaceStatusInfoSchema, {
      spaceUid: "space-harbour",
      sessionUid: siteTaskId,
      spaceUrl: "https://space-harbour.local.example/",
      subDomain: "harbour-cafe",
      title: "Harbour café",
      status: SpaceStatus.VISIBLE,
      spaceType: SpaceType.WEBSITE,
      deployedTime: timestampFromMs(base - 3_600_000),
    }),
  );
  const projects = new StoredMessages(store.records, "webdev-project", WebDevProjectSchema);
  // Points at `v2`, the newer of the project's two checkpoints, so the deployed version is the
  // latest one. `deployId` is a bigint, hence the `n`.
  const deployed = {
    versionId: "v2",
    deployId: 2n,
    status: DeployStatus.SUCCESS,
    frontUrl: "https://space-harbour.local.example/",
  };
  // Public visibility together with a successful deploy is what makes this project list as public.
  // Its checkpoints date from two hours and one hour before `base`.
  projects.put(
    owner,
    "proj-harbour",
    create(WebDevProjectSchema, {
      id: "proj-harbour",
      sessionUid: siteTaskId,
      spaceId: "space-harbour",
      subDomain: "harbour-cafe",
      title: "Harbour café",
      visibility: ProjectVisibility.VISIBILITY_PUBLIC,
      checkpoints: [
        { versionId: "v1", createdAt: timestampFromMs(base - 7_200_000) },
        { versionId: "v2", createdAt: timestampFromMs(base - 3_600_000) },
      ],
      deployInfo: deployed,
    }),
  );
  // Has no `deployInfo` and no space, so it lists as a draft. Its single checkpoint, half an hour
  // before `base`, is newer than those of the published project.
  projects.put(
    owner,
    "proj-menu",
    create(WebDevProjectSchema, {
      id: "proj-menu",
      sessionUid: siteTaskId,
      title: "Menu board",
      visibility: ProjectVisibility.VISIBILITY_OWNER,
      checkpoints: [{ versionId: "m1", createdAt: timestampFromMs(base - 1_800_000) }],
    }),
  );
}
