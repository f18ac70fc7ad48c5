/*
 * Checks how polling a deployment ends: on success, on failure, when the task is gone, or after
 * 120 requests. A helper plays the store and the service: each request moves the held status to
 * the next scripted one, and waits are recorded instead of slept, so the tests take no real time.
 */
import { describe, expect, it } from "vitest";
import { DeployStatus } from "../../proto/gen/webdev/v1/webdev_project_pb";
import { deployPollIntervalMs, pollDeployStatus } from "./deploy-status-poll";

/** A held record that takes the given statuses, one per request; undefined means the task is gone. */
function run(statuses: (DeployStatus | undefined)[], fallback: DeployStatus | undefined = DeployStatus.DEPLOYING) {
  let requests = 0;
  const waits: number[] = [];
  let held: DeployStatus | undefined = DeployStatus.PENDING;
  const outcome = pollDeployStatus({
    sleep: async (ms) => {
      waits.push(ms);
    },
    requestStatus: async () => {
      // Once the script runs out, the fallback repeats, so an empty list keeps answering DEPLOYING
      // until the poller gives up.
      held = requests < statuses.length ? statuses[requests] : fallback;
      requests++;
    },
    heldStatus: () => held,
  });
  // The count is read only after the poll has settled; taken earlier, it would be copied before
  // the later requests.
  return outcome.then((o) => ({ outcome: o, requests, waits }));
}

describe("pollDeployStatus", () => {
  it.each([
    ["success", [DeployStatus.DEPLOYING, DeployStatus.SUCCESS], "succeeded", 2],
    ["failure", [DeployStatus.FAILED], "failed", 1],
    ["a task that left the store", [DeployStatus.DEPLOYING, undefined], "gone", 2],
    ["no end within 120 requests", [], "gaveUp", 120],
  ])("stops on %s", async (_case, statuses, outcome, requests) => {
    const r = await run(statuses as (DeployStatus | undefined)[]);
    // As many waits as requests, each of the set interval, means one wait goes with every request,
    // the last included.
    expect([r.outcome, r.requests, r.waits.length, r.waits.every((w) => w === deployPollIntervalMs)]).toEqual([
      outcome,
      requests,
      requests,
      true,
    ]);
  });

  it("still sends the request after a wait in which the task left the store", async () => {
    let requests = 0;
    const outcome = await pollDeployStatus({
      sleep: async () => {},
      requestStatus: async () => {
        requests++;
      },
      // Nothing is held from the start, yet one request is expected, so the status must be looked
      // at after the request and not between wait and request.
      heldStatus: () => undefined,
    });
    expect([outcome, requests]).toEqual(["gone", 1]);
  });

  it("gives up after the 120th request whatever it answered", async () => {
    // With 119 unfinished answers, a success on request 120 still counts. One more unfinished
    // answer moves the success to request 121, which is never sent.
    const statuses = Array<DeployStatus>(119).fill(DeployStatus.DEPLOYING);
    expect((await run([...statuses, DeployStatus.SUCCESS])).outcome).toBe("succeeded");
    expect((await run([...statuses, DeployStatus.DEPLOYING, DeployStatus.SUCCESS])).outcome).toBe("gaveUp");
  });
});
