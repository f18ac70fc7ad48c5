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
    what: "about 4 % of live events dropped, chosen by event id",
    seed: 4545,
    // The service's ids are new every run, and the app's own catch-up mends many a lost event
    // before a check looks: enough are lost, over a run long enough, for a loss it does not mend.
    steps: 400,
    // A lost echo of the user's own message leaves it pending though the service has it, a lost
    // streamed piece leaves its answer short, a lost end of a run leaves it looking busy, a lost
    // status change leaves the live status behind what the page draws, and a lost message brought
    // back later can stand out of its place.
    expect:
      /on the service but not shown|not stored|is on the service but shows pending|reads .*, the service has|a finished run still shows|though the page draws what came after|chat order differs/,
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
    // The event lost may be a streamed message's later update, which leaves its text short.
    expect: /on the service but not shown|not stored|\) reads .*, the service has /,
  },
  {
    name: "soak-fault-database-write-lost",
    what: "the writes of about one event in 20 (by id) never reach the task database",
    seed: 4545,
    steps: 60,
    // A restart reads the list from the database, so the loss may first show on the page.
    expect: /not stored|restored .* missing|on the service but not shown/,
  },
  {
    name: "soak-fault-plan-step-by-id",
    what: "a plan step's tool steps filed under the first step of its id, whichever run opened it",
    // Two research runs in the first task, the second's steps filed with no message between.
    seed: 9,
    steps: 40,
    // Filed under the earlier step, the later one is left with nothing and not drawn at all; while
    // a message of ours is not yet timed, a step may be missing anyway, and the later run's tool
    // steps drawn among the earlier step's show first as tool steps out of the service's order.
    expect: /files it in the plan step|not shown: .*\(newPlanStep\)|toolUsed order differs/,
  },
  {
    name: "soak-fault-last-file-lost",
    what: "an answer of two or more files draws all but its last",
    // The showcase answer (two images, four files) comes at step 10.
    seed: 4545,
    steps: 60,
    expect: /answer .* shows the files \[/,
  },
  {
    name: "soak-fault-live-status-changed",
    what: "the live status under the list reads otherwise than the service has it",
    // The research run of step 1 says what it reads while it runs, after the first answer.
    seed: 4545,
    steps: 60,
    expect: /the live status reads /,
  },
  {
    name: "soak-fault-tool-label-added",
    what: "a tool step's label gains a word",
    seed: 4545,
    steps: 60,
    expect: /tool step .* reads .*, the service names it /,
  },
  {
    name: "soak-fault-plan-title-cut",
    what: "a plan step's title drawn without its last letter",
    seed: 4545,
    steps: 60,
    expect: /plan step .* reads .*, the service has /,
  },
  {
    name: "soak-fault-retry-marks-sent",
    what: "a Retry tap that marks the message sent without sending it",
    // The service stops answering at step 6, a message sent then fails, and it is retried at
    // step 10 with the service answering again.
    seed: 181,
    steps: 30,
    expect: /shows as sent, but the service never got it/,
  },
  {
    name: "soak-fault-running-tool-label",
    what: "a tool step's label gains a word only while the step runs",
    // The showcase answer leaves a tool step running until its run ends, a moment later: slowed
    // runs (from step 3) draw it for long enough, and showcase sends come at steps 12, 15, 25 and 31.
    seed: 203,
    steps: 40,
    expect: /tool step .* reads .*, the service names it .* while the step runs/,
  },
  {
    name: "soak-fault-unread-one-more",
    what: "every task row's unread count one too many",
    // The first switch to another task, through the task list, is step 12.
    seed: 4545,
    steps: 60,
    expect: /the task list's row of task .* reads \d+ unread, the service counts \d+/,
  },
  {
    name: "soak-fault-draft-not-restored",
    what: "the composers' stored drafts never brought back after a reload",
    // The first reload, out of reach with a draft left in the composer, is step 3.
    seed: 9,
    steps: 30,
    expect: /the composer holds .* after the reload, the draft typed before it was /,
  },
  {
    name: "soak-fault-live-status-kept",
    what: "the live status keeps the first text it showed while the agent says another",
    // The research run of step 1 says what it reads, then what it compares.
    seed: 4545,
    steps: 60,
    expect: /the live status reads .*, though the page draws what came after /,
  },
  {
    name: "soak-fault-sent-file-dropped",
    what: "a message sent with two or more files goes without its last",
    // The first send, at step 1, attaches two files.
    seed: 9,
    steps: 10,
    expect: /was sent with the files \[.*\], the service has \[/,
  },
  {
    name: "soak-fault-row-title-changed",
    what: "every task row's title drawn with a word added",
    // The first switch to another task, through the task list, is step 12.
    seed: 4545,
    steps: 20,
    expect: /the task list's row of task .* reads .*, the service names it /,
  },
  {
    name: "soak-fault-rename-not-sent",
    what: "a rename taken as done but never sent to the service",
    // The switch at step 12 renames the task it leaves first.
    seed: 4545,
    steps: 20,
    expect: /task .* was renamed .*, the service names it /,
  },
  {
    name: "soak-fault-rename-other-task",
    what: "a rename's new title put on another task of the list, the service told of the right one",
    // The switch at step 12 renames the task it leaves first.
    seed: 4545,
    steps: 20,
    expect:
      /task .* was renamed .*, the .* shows its row as |the task list's row of task .* reads .*, the service names it /,
  },
  {
    name: "soak-fault-delete-not-sent",
    what: "a deleted task removed from the list but never deleted on the service",
    // The switch at step 18 deletes the oldest task from the list on its way.
    seed: 4545,
    steps: 30,
    expect: /deleted task /,
  },
  {
    name: "soak-fault-scheduled-name-changed",
    what: "a scheduled task's card reads another name than the service keeps",
    // The short chat of step 21 becomes a scheduled task set up, and step 37 another, whose page
    // step 45 opens again. A card is only read while the list has it drawn: the first is caught at
    // step 28 to 30 when its task is opened with the card in view, else the closing checks catch
    // the second, the last item of the open task once its run has ended.
    seed: 52,
    steps: 46,
    expect: /a scheduled-task card reads .*, the service's scheduled tasks are /,
  },
  // The page and the service agree on each of these: only the soak's own record of what the
  // person did catches them.
  {
    name: "soak-fault-messages-reversed",
    what: "messages of one task waiting for the connection reach the service last first",
    // Two messages typed into the first task while the network is lost (steps 2 and 3), then back.
    seed: 21,
    steps: 10,
    expect: /holds the messages of task .* they were sent the other way round/,
  },
  {
    name: "soak-fault-share-inverted",
    what: "a task's share setting read back the other way round on reload",
    // The switch at step 17 shares the task it leaves; the kill at step 19 loads the page anew.
    seed: 4545,
    steps: 25,
    expect: /task .* was left (shared|not shared), the page's share sheet has it /,
  },
  {
    name: "soak-fault-knowledge-text-cut",
    what: "a knowledge item's text written to the app's cache without its last letter",
    // The switch at step 12 edits the knowledge item; the kill at step 19 reads the cache anew.
    seed: 4545,
    steps: 25,
    expect: /the knowledge item .* was saved as .*, the app's cached copy has /,
  },
  {
    name: "soak-fault-schedule-zone-dropped",
    what: "a scheduled task's switch sent without its time zone",
    // The switch at step 12 switches the scheduled task off.
    seed: 9,
    steps: 15,
    expect: /the scheduled task .* runs in the time zone "UTC", the service has ""/,
  },
  {
    name: "soak-fault-rating-lost",
    what: "the task's ratings not brought back from the task database",
    // The switch at step 23 rates the task it leaves, which the reloads of the steps after never
    // show: the closing checks open its page anew and find the rating tip back.
    seed: 94,
    steps: 30,
    expect: /was rated \d, the page offers to rate it again/,
  },
  // Online, the service's list mends each of these on screen: the task list loaded from the
  // device's cache alone (a reload out of reach) is where they show.
  {
    name: "soak-fault-cached-title-cut",
    what: "a task's title read back from the task database without its last letter",
    // The switch at step 12 renames the task it leaves; step 14 reloads out of reach.
    seed: 4545,
    steps: 20,
    expect: /was renamed .*, the task list .* shows its row as |the task list's row of task .* reads /,
  },
  {
    name: "soak-fault-deleted-task-kept",
    what: "a deleted task left in the task database",
    // The switch at step 18 deletes an older task; reloads follow at steps 20 and 21, and step 32
    // reloads out of reach.
    seed: 4545,
    steps: 40,
    expect: /was deleted, the task list .* shows its row again|still shows deleted task /,
  },
  {
    name: "soak-fault-favourite-lost",
    what: "a task's favourite mark not read back from the task database",
    // The switch at step 18 marks the task it leaves a favourite; the reload at step 30 draws the
    // list from the cache before the service's list comes, and step 32 reloads out of reach.
    seed: 4545,
    steps: 40,
    expect: /was left a favourite, the task list .* shows its row without its star/,
  },
  {
    name: "soak-fault-theme-not-restored",
    what: "the theme chosen not read back from the device's store at start",
    // The switch at step 12 turns the theme dark; step 14 reloads out of reach.
    seed: 4545,
    steps: 20,
    expect: /the theme was set to dark, the page .* draws light/,
  },
  {
    name: "soak-fault-language-not-restored",
    what: "the language chosen not read back from the device's store at start",
    // The switch at step 23 sets the language to German at home and reloads out of reach.
    seed: 181,
    steps: 25,
    expect: /the language was set to de, the page loaded from the device's cache draws en/,
  },
  {
    name: "soak-fault-skill-switch-other",
    what: "a skill's switch sent for another skill",
    // The switch at step 25 switches the first of the soak's skills off.
    seed: 52,
    steps: 30,
    expect: /the skill ".*" was switched (on|off), the (service|skills page) has it (on|off)/,
  },
];
