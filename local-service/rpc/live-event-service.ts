// The public live-event service: a few fixed events, asked for by the id their links carry.

import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { Code } from "@connectrpc/connect";
import { LiveEventPublicService } from "../../src/proto/gen/live_event/v1/live_event_pb";
import { refuse, required } from "./refusals";
import type { RpcServiceRegistration } from "./rpc-context";

interface LiveEvent {
  readonly name: string;
  readonly start: string;
  readonly end: string;
  readonly giveTemporaryMembership: boolean;
  readonly tier: string;
}

/** By id: one that lends a membership, one whose tier is written in capitals, one that lends none. */
export const liveEvents: Readonly<Record<string, LiveEvent>> = {
  "harbour-week": {
    name: "Harbour Ferry Week",
    start: "2026-05-04T09:00:00Z",
    end: "2026-05-10T18:30:00Z",
    giveTemporaryMembership: true,
    tier: "casual",
  },
  "pro-summit": {
    name: "Builders' Summit",
    start: "2026-09-14T08:00:00Z",
    end: "2026-09-15T17:00:00Z",
    giveTemporaryMembership: true,
    tier: "PRO",
  },
  "open-day": {
    name: "Open Day",
    start: "2026-03-01T10:00:00Z",
    end: "2026-03-01T16:00:00Z",
    giveTemporaryMembership: false,
    tier: "",
  },
};

export const registerLiveEventService: RpcServiceRegistration = (router) => {
  // Public: an event's page is read before anyone signs in.
  router.rpc(LiveEventPublicService.method.getLiveEvent, (req) => {
    const eventId = required(req.eventId, "eventId", 128);
    const event = liveEvents[eventId];
    if (!Object.hasOwn(liveEvents, eventId) || event === undefined) throw refuse(Code.NotFound, "no such live event");
    return {
      eventId,
      eventName: event.name,
      startTime: timestampFromDate(new Date(event.start)),
      endTime: timestampFromDate(new Date(event.end)),
      giveTemporaryMembership: event.giveTemporaryMembership,
      temporaryMembershipVersion: event.tier,
    };
  });
};
