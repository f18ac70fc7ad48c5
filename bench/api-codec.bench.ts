// Reading and writing 10,000 AgentSession records as wire JSON through our codec, against
// protobuf-es's own fromJson/toJson on the same JSON. Goal: ours costs at most 2× theirs.

import { fromJson, type JsonObject, type JsonValue, toJson } from "@bufbuild/protobuf";
import { fromWireJson, toWireJson } from "../src/api/codec";
import { type AgentSession, AgentSessionSchema } from "../src/api/gen/session/v1/session_pb";
import { bestTime } from "./best-time";

const COUNT = 10_000;
const ROUNDS = 5;

function record(i: number): JsonObject {
  return {
    uid: `session-${i}`,
    userId: "user-42",
    title: `Plan a trip to Lisbon, take ${i}`,
    icon: "https://cdn.example.test/icons/travel.png",
    lastMessageTime: "2025-06-01T10:20:30.123456Z",
    lastDisplayMessage: "I found three itineraries that fit your budget and dates.",
    lastReadAt: "2025-06-01T10:00:00Z",
    status: "SESSION_STATUS_CREATED",
    createdAt: "2025-05-30T08:00:00Z",
    updatedAt: "2025-06-01T10:20:30.123Z",
    unreadMessageCount: i % 7,
    isFavorite: i % 2 === 0,
    iconInfo: { url: "https://cdn.example.test/i.png", bgColorLight: "#fff", bgColorDark: "#000" },
    isShared: false,
    agentTaskMode: "AGENT_TASK_MODE_STANDARD",
    feedbackSubmitted: false,
    displayTitle: "Lisbon trip",
    publishedToCommunity: false,
    auditStatus: "AUDIT_STATUS_APPROVED",
    feedbackEventIds: ["e1", "e2"],
    agentFeedback: { score: 5, content: "Great", allowCollectInfo: true },
    spaceId: "space-1",
    collaborators: [
      { userId: "u1", email: "a@example.test", name: "Ann", avatar: "https://cdn.example.test/a.png" },
      { userId: "u2", email: "b@example.test", name: "Ben", avatar: "https://cdn.example.test/b.png" },
    ],
    projectUid: "project-7",
  };
}

function time(label: string, fn: () => void): number {
  fn(); // warm-up
  const best = bestTime(ROUNDS, fn);
  console.log(`${label.padEnd(28)} ${best.toFixed(1)} ms`);
  return best;
}

export function run(): void {
  const records = Array.from({ length: COUNT }, (_, i) => record(i));
  const ours: AgentSession[] = [];
  const theirs: AgentSession[] = [];
  const readOurs = time("read, our codec", () => {
    ours.length = 0;
    for (const r of records) ours.push(fromWireJson(AgentSessionSchema, r, { acceptProtoNames: false }));
  });
  const readTheirs = time("read, protobuf-es fromJson", () => {
    theirs.length = 0;
    for (const r of records) theirs.push(fromJson(AgentSessionSchema, r as JsonValue, { ignoreUnknownFields: true }));
  });
  const writeOurs = time("write, our codec", () => {
    for (const m of ours) toWireJson(AgentSessionSchema, m);
  });
  const writeTheirs = time("write, protobuf-es toJson", () => {
    for (const m of theirs) toJson(AgentSessionSchema, m);
  });
  console.log(`read ratio ${(readOurs / readTheirs).toFixed(2)}× (goal ≤ 2×)`);
  console.log(`write ratio ${(writeOurs / writeTheirs).toFixed(2)}× (goal ≤ 2×)`);
}
