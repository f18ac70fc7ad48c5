// A segment the service refuses: the person reads the service's reason, and the segment is not
// counted as on the service.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { recordTwoSecondsAndFinish } from "./meeting-record-page";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { top, waitMs } from "./signed-in-home";

type Recorded = Record<string, { segments: number[] }>;

const recorded = async (ctx: E2eContext) =>
  (await (await fetch(`${ctx.serviceUrl}/local/recorded/meeting`)).json()) as Recorded;

export const tests: E2eTest[] = [
  {
    name: "meeting minutes: a segment over the service's limit shows the service's reason and is not taken",
    async run(ctx) {
      // Two seconds of audio are some 85,000 base64 characters.
      await recordTwoSecondsAndFinish(ctx, "withholdAck=&uploadError=&segmentLimit=1000");
      const toast = ctx.page.locator('[data-testid="toast"]', {
        hasText: "segment 1 is over the limit of 1000 base64 characters",
      });
      await toast.first().waitFor({ timeout: waitMs });
      await ctx.page.locator(top("meeting-minutes-card")).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "meeting-segment-refused", { pauseMs: 100 });
      assert.deepEqual(
        Object.values(await recorded(ctx)).flatMap((m) => m.segments),
        [],
      );
      await postToService(ctx, "/local/control/meeting?segmentLimit=");
    },
  },
];
