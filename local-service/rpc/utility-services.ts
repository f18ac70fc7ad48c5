// Small one-purpose services: upload signing, the speech-to-text proxy, the browser data and
// desktop devices of the user, the cloud computers and the enterprise data control.

import { Code } from "@connectrpc/connect";
import { CloudPCService } from "../../src/proto/gen/cloud_pc/v1/cloud_pc_pb";
import { DesktopService } from "../../src/proto/gen/desktop/v1/desktop_pb";
import { EnterprisePreferenceService } from "../../src/proto/gen/enterprise/v1/data_control_pb";
import { FileService, PreSignModule } from "../../src/proto/gen/file/v1/file_pb";
import { BrowserDataService } from "../../src/proto/gen/orvik_browser/v1/browser_data_pb";
import { UserApiProxyService } from "../../src/proto/gen/user_apiproxy/v1/user_apiproxy_pb";
import { browserDataFailure } from "../rest/browser-data-control";
import { teamAllowsDowngrade } from "../rest/data-control-control";
import { newUploadId, unknownUploadSize } from "../rest/upload-routes";
import { cloudComputersOf } from "./cloud-computers";
import { desktopDevicesOf } from "./desktop-devices";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";
import { acmeDataControl, demoTeamOf } from "./team-people";
import { scriptedTranscript, transcriptionOutage } from "./transcript";

/**
 * This comes to 26,214,400 bytes, and a recording of exactly that size is still accepted.
 */
const maxAudioBytes = 25 * 1024 * 1024;
/**
 * The look-ahead caps the whole name at 253 characters and each label has at most 63. At least one
 * dot and a last label of letters are needed, so "example.com" passes and "localhost" does not.
 */
const domainPattern = /^(?=.{1,253}$)([a-z0-9-]{1,63}\.)+[a-z]{2,63}$/i;

/** A file name's type as far as the upload step needs it. */
function typeOfName(name: string): string {
  // Only the part after the last dot counts, in small letters: "Plan.final.PDF" gives "pdf". An
  // ending that is not in the table gets the general binary type.
  const ext = name.toLowerCase().split(".").at(-1) ?? "";
  const types: Record<string, string> = {
    png: "image/png",
    jpg: "image/jpeg",
    jpeg: "image/jpeg",
    webp: "image/webp",
    gif: "image/gif",
    pdf: "application/pdf",
    md: "text/markdown",
    txt: "text/plain",
  };
  return types[ext] ?? "application/octet-stream";
}

export const registerUtilityServices: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  router.rpc(FileService.method.signUrl, (req, h) => {
    const caller = callerOf(h);
    const filename = required(req.filename, "filename", 255);
    // The name becomes part of the file's address below, so path separators and the NUL character
    // are refused.
    if (/[/\\\0]/.test(filename)) throw refuse(Code.InvalidArgument, "filename must be a plain file name");
    const module = knownEnum(req.module, PreSignModule, "module");
    // Zero is the value of an enum field that was not set, so it is refused along with a missing
    // one.
    if (!module) throw refuse(Code.InvalidArgument, "module is required");
    // This one id ties the announced upload to both addresses in the reply. The upload is
    // announced before the reply goes out, so the store knows the id by the time the client sends
    // the file.
    const id = newUploadId();
    // The size is unknown until the PUT: any length up to the upload limit is taken then.
    store.uploads.announce({
      id,
      owner: caller,
      taskId: null,
      fileName: filename,
      contentType: typeOfName(filename),
      size: unknownUploadSize,
    });
    return {
      preSignUrl: context.uploads.putUrl(id),
      objectUrl: context.uploads.fileUrl(id, filename),
      cdnUrl: "",
      filename,
    };
  });
  router.rpc(UserApiProxyService.method.audioTranscription, async (req, h) => {
    callerOf(h);
    const audio = req.audioContent ?? new Uint8Array();
    if (audio.length === 0) throw refuse(Code.InvalidArgument, "audioContent is required");
    if (audio.length > maxAudioBytes) throw refuse(Code.InvalidArgument, "A recording is at most 25 MB");
    // The wait comes before the outage check, so an outage can be slow as well, and one switched
    // on or off during the wait still counts.
    if (transcriptionOutage.delayMs > 0) await new Promise((done) => setTimeout(done, transcriptionOutage.delayMs));
    if (transcriptionOutage.on) throw refuse(Code.Unavailable, "The transcription service is unavailable");
    const text = scriptedTranscript(audio);
    // Only the format "text" gives the bare transcript; any other value, or none, gives a JSON
    // object with a "text" field.
    const plain = req.responseFormat === "text";
    const body = new TextEncoder().encode(plain ? text : JSON.stringify({ text }));
    // The status code and content type are fields of the reply message, as a proxied HTTP answer
    // would have them. The failures above are thrown as RPC errors instead.
    return { statusCode: 200, contentType: plain ? "text/plain" : "application/json", body };
  });
  router.rpc(BrowserDataService.method.listBrowserData, (_req, h) => {
    const caller = callerOf(h);
    // Listing and deleting have separate failure switches, so one can fail while the other still
    // works.
    if (browserDataFailure(store, caller).list) throw refuse(Code.Unavailable, "Browser data is unavailable");
    // In name order: rows written in one moment would otherwise come back in any order.
    const domains = store.records.list<{ domain: string }>("browser-data", caller).map((d) => d.domain);
    return { domains: domains.sort() };
  });
  router.rpc(BrowserDataService.method.deleteBrowserData, (req, h) => {
    const caller = callerOf(h);
    if (browserDataFailure(store, caller).delete) throw refuse(Code.Unavailable, "Browser data is unavailable");
    // The whole list is checked before the first deletion, so one bad domain leaves the stored
    // data untouched.
    for (const d of req.domains) if (!domainPattern.test(d)) throw refuse(Code.InvalidArgument, `Not a domain: ${d}`);
    store.transaction(() => {
      // The result is not looked at: a domain without stored data is passed over, and repeating a
      // request does no harm.
      for (const d of req.domains) store.records.delete("browser-data", caller, d.toLowerCase());
    });
    return {};
  });
  router.rpc(DesktopService.method.getDesktopDevices, (_req, h) => {
    const caller = callerOf(h);
    // The fixed devices come first, then the stored ones. The flag is set after the spread, so a
    // stored device is reported as not connected whatever its record says.
    return {
      devices: [
        ...desktopDevicesOf(caller),
        ...store.records
          .list<{ deviceId: string; deviceName: string }>("desktop-device", caller)
          .map((d) => ({ ...d, isConnected: false })),
      ],
    };
  });
  router.rpc(CloudPCService.method.list, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 20, 100);
    // Cloud computers are made outside the app: each demo account has its fixed set.
    const all = cloudComputersOf(caller);
    // The total counts the whole set, not the page: with 5 computers, limit 2 and offset 4, the
    // reply has 1 item and a total of 5. An offset past the end gives an empty page.
    return { items: all.slice(offset, offset + limit), total: BigInt(all.length) };
  });
  router.rpc(EnterprisePreferenceService.method.getDataControl, (_req, h) => {
    const teamUid = context.store.accounts.account(callerOf(h))?.teamId ?? "";
    // Data control is an enterprise setting: only the enterprise team's members have it.
    if (demoTeamOf(teamUid)?.enterprise) {
      // The spread makes a new object, so the shared settings stay unchanged and only the
      // downgrade flag depends on the team's stored choice.
      return { ...acmeDataControl, allowDowngrade: teamAllowsDowngrade(context.store, teamUid) };
    }
    return { enabled: false, levels: [] };
  });
};
