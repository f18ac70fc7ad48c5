// The soak's test of itself: faults planted in test builds of the app (each by the build-time
// constant `__SOAK_FAULT__`, which every other build sets to ""), each with a fixed seed whose short
// run must report it, and what the report must say.

export interface PlantedFault {
  /** The constant's value that plants it; every planted fault's name starts with "soak-fault-". */
  readonly name: string;
  readonly what: string;
  readonly seed: number;
  /** The most steps the run may take before it must have reported the fault. */
  readonly steps: number;
  /** What the first difference must name, so a difference of another cause does not count. */
  readonly expect: RegExp;
}

/** The text every planted fault's name starts with: a release bundle must not hold it. */
export const plantedFaultMarker = "soak-fault-";

export const plantedFaults: readonly PlantedFault[] = [
  {
    name: "soak-fault-live-event-drop",
    what: "about 1 % of live events dropped, chosen by event id",
    seed: 4545,
    steps: 200,
    expect: /on the service but not shown|not stored/,
  },
  {
    name: "soak-fault-text-piece-drop",
    what: "one streamed piece of an answer's text dropped (once per page load)",
    seed: 4545,
    // A history read soon after may mend the text before anyone looks: a later drop is caught.
    steps: 100,
    expect: /reads .*, the service has|is stored as/,
  },
  {
    name: "soak-fault-retry-does-nothing",
    what: "a Retry tap that does nothing",
    // The service stops answering at step 3: the next send fails and is retried.
    seed: 94,
    steps: 12,
    expect: /must end sent once|shows failed|ends failed/,
  },
  {
    name: "soak-fault-outbox-row-lost",
    what: "a sent message's outbox row never written, though reported committed",
    seed: 52,
    steps: 30,
    expect: /is not shown|must end sent once/,
  },
  {
    name: "soak-fault-catch-up-element-lost",
    what: "a catch-up loses one of the messages or tool steps it brings",
    seed: 4545,
    steps: 200,
    expect: /on the service but not shown|not stored/,
  },
  {
    name: "soak-fault-database-write-lost",
    what: "the writes of about one event in 20 (by id) never reach the task database",
    seed: 4545,
    steps: 60,
    // A restart reads the list from the database, so the loss may first show on the page.
    expect: /not stored|restored .* missing|on the service but not shown/,
  },
];
