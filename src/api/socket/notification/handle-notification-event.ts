/*
 * Routes a notification event to the store. handleNotificationEvent() checks the event's shape and
 * depth, route() chooses a case by the event's name, and read() decodes the payload into a
 * protobuf message where the case needs one. The receivers build the actions or are called
 * directly, so no state is changed here. Whatever is thrown along that path ends in a single
 * catch, which logs it and drops the event.
 */
import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import { checkOutsideJson } from "../../../core/outside-json/outside-json";
import type { JsonObject } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { NotifySocketMessageType } from "../../../events";
import { fromWireJson } from "../../../proto/codec";
import {
  SessionCreditsEventSchema,
  SessionFileChangeEventSchema,
  SessionNewMessageEventSchema,
  SessionSlidesImageUpdateEventSchema,
  SessionSpaceAuditEventSchema,
  SessionTitleEventSchema,
  SessionWebpageScreenshotUpdateEventSchema,
} from "../../../proto/gen/session/v1/session_event_pb";
import { GetAvailableCreditsResponseSchema } from "../../../proto/gen/user/v1/credits_pb";
import { redactForLog } from "../redact-for-log";
import { type NotificationReceivers, standInNotificationReceivers } from "./notification-receivers";

const tag = "NotificationHandler";
const m = NotifySocketMessageType.m;

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out before keys are looked
 * up.
 */
const isObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Stricter than read(): a missing or non-object payload throws here, and the event is dropped with
 * a log line.
 */
function objectData(event: JsonObject): JsonObject {
  if (!isObject(event.data)) throw new TypeError("data must be an object");
  return event.data;
}

/** Both the JSON and the underscore names of a field are taken; keys that name no field are skipped. */
function read<D extends DescMessage>(schema: D, data: unknown): MessageShape<D> {
  // Missing or null data is read as an empty message, so an event without a payload still reaches
  // its receiver, with unset fields.
  return fromWireJson(schema, data ?? {}, { acceptProtoNames: true });
}

function route(store: Store<AppState>, event: JsonObject, r: NotificationReceivers): void {
  const name = event.name;
  if (typeof name !== "string") throw new TypeError("name must be a string");
  const kind = NotifySocketMessageType.fromJson(name).value;
  // The result of the dispatch is discarded, so routing does not wait for an action to finish.
  const send = (action: Parameters<Store<AppState>["dispatch"]>[0]) => void store.dispatch(action);
  switch (kind) {
    case m.sessionNewMessage:
      send(r.notificationNewMessageReceived(read(SessionNewMessageEventSchema, event.data), r));
      return;
    case m.sessionInfoUpdate: {
      const data = objectData(event);
      // One event name carries two payloads, told apart by the presence of a key. Testing with
      // "in" rather than by value matters: { costedCredits: 0 } is still a credits update and not
      // a title. Both spellings are tested because read() accepts both.
      if ("costedCredits" in data || "costed_credits" in data) {
        send(r.notificationCostedCreditsUpdated(read(SessionCreditsEventSchema, data)));
        return;
      }
      send(r.notificationTitleUpdated(read(SessionTitleEventSchema, data)));
      return;
    }
    case m.creditsCosted:
      send(r.accountUpdateAvailableCredits(read(GetAvailableCreditsResponseSchema, event.data)));
      return;
    case m.sessionFileChange:
      send(r.notificationSessionFileChanged(read(SessionFileChangeEventSchema, event.data), r));
      return;
    case m.sessionSpaceEditResult:
      send(r.notificationSessionSpaceEdit(read(SessionSpaceAuditEventSchema, event.data), r));
      return;
    case m.sessionNextScheduledTask:
      // The payload is not read; the event is only a cue to load the task list again.
      send(r.scheduledTaskGetTaskList());
      return;
    case m.sessionSlidesImageUpdate: {
      const image = read(SessionSlidesImageUpdateEventSchema, event.data).slidesImage;
      // An unset message field is undefined, and then nothing is dispatched. The receiver takes a
      // list, so the single image is wrapped in one.
      if (image) send(r.sessionSetSlidesImages(image.sessionUid ?? "", [image]));
      return;
    }
    case m.sessionWebpageScreenshotUpdate: {
      const shot = read(SessionWebpageScreenshotUpdateEventSchema, event.data).webpageScreenshot;
      if (shot) send(r.sessionSetWebpageScreenshot(shot.sessionUid ?? "", shot));
      return;
    }
    case m.webdevProjectUpdate: {
      // Taken from the raw JSON without a schema, so only this spelling of the key counts, and a
      // missing, empty or non-string value is ignored.
      const projectUid = objectData(event).projectUid;
      if (typeof projectUid === "string" && projectUid !== "") r.reloadWebdevProject(projectUid);
      return;
    }
    case m.webdevAppBuildStatus: {
      const data = event.data;
      // Unlike objectData(), a payload of the wrong shape is no error here: it is logged with
      // "null" as its sessionUid and then ignored.
      const sessionUid = isObject(data) && typeof data.sessionUid === "string" ? data.sessionUid : undefined;
      appLogger.logInfo(tag, `webdevAppBuildStatus received, sessionUid: ${sessionUid ?? "null"}`);
      // isObject() is repeated because the compiler cannot infer from sessionUid that data is an
      // object. An empty sessionUid is falsy and stops here too.
      if (sessionUid && isObject(data) && Object.keys(data).length > 0) r.webdevAppBuildStatusChanged(sessionUid, data);
      return;
    }
    case m.personalizationUpdated:
    case m.imBindingSuccess:
      send(r.imIntegrationFetchSession());
      return;
    case m.imUserStatusChange:
      send(r.imIntegrationFetch());
      return;
    default:
      // new_knowledge_event, landing_to_page, and unknown names (already warned about) do nothing here.
      return;
  }
}

/**
 * Turns one notification event (from the notification socket or a push) into store actions.
 * Never throws: a bad event is logged once and dropped.
 */
export function handleNotificationEvent(
  store: Store<AppState>,
  event: unknown,
  receivers: NotificationReceivers = standInNotificationReceivers,
): void {
  try {
    // Thrown inside the try, so an event that is not an object is logged like any other bad one.
    if (!isObject(event)) throw new TypeError("the event must be an object");
    // The codec and the actions recurse over the data; nothing deeper than the limit reaches them.
    checkOutsideJson(event);
    route(store, event, receivers);
  } catch (e) {
    // Anything can be thrown in JavaScript, so other values are wrapped to give the logger a
    // message and a stack.
    const error = e instanceof Error ? e : new Error(String(e));
    // The data can hold the user's texts; the log keeps the event's name and shape, the texts as facts.
    const data = redactForLog(event as JsonObject, ["name"]);
    appLogger.logError(tag, `handleNotificationEvent failed, data: ${data}`, error, error.stack);
  }
}
