// A segment the service refuses: the refusal and its reason are logged as a failed send (no
// toast), and the segment is not counted as on the service.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { recordTwoSecondsAndFinish } from "./meeting-record-page";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";

type Recorded = Record<string, { segments: number[] }>;

const recorded = async (ctx: E2eContext) =>
  (await (await fetch(`${ctx.serviceUrl}/local/recorded/meeting`)).json()) as Recorded;

export const tests: E2eTest[] = [
  {
    name: "meeting minutes: a segment over the service's limit is logged as refused with its reason and is not taken",
    async run(ctx) {
      const from = ctx.consoleLines.length;
      // Two seconds of audio are some 85,000 base64 characters.
      await recordTwoSecondsAndFinish(ctx, "withholdAck=&uploadError=&segmentLimit=1000");
      await ctx.page.locator(top("meeting-minutes-card")).waitFor({ timeout: waitMs });
      const refused =
        "Failed to send audio chunk: refused by the service: segment 1 is over the limit of 1000 base64 characters";
      await eventually("the refused send's line", async () =>
        ctx.consoleLines.slice(from).some((l) => l.includes(refused)) ? true : undefined,
      );
      assert.equal(await ctx.page.locator('[data-testid="toast"]').count(), 0);
      await screenshotsAtSizes(ctx, "meeting-segment-refused", { pauseMs: 100 });
      assert.deepEqual(
        Object.values(await recorded(ctx)).flatMap((m) => m.segments),
        [],
      );
      await postToService(ctx, "/local/control/meeting?segmentLimit=");
    },
  },
];
