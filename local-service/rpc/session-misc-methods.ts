// The session service's look-ups beside the tasks: web search, slide templates, received mail,
// and the public file-conversion service.

import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code, type ConnectRouter } from "@connectrpc/connect";
import { SessionFileConvertStatus, SessionFileConvertType } from "../../src/proto/gen/session/v1/file_convert_pb";
import { SessionPublicService, SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import { receivedEmailsOf, refuseIfAsked } from "../rest/mail-agent-control";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcContext } from "./rpc-context";
import { slideTemplateCatalogue } from "./slide-template-catalogue";
import { taskFor } from "./task-access";

/**
 * One conversion, kept in the "convert-job" records of the user who started it. The poll count is
 * its whole progress: 0 when created, 1 while converting, 2 or more once finished.
 */
interface ConvertJob {
  readonly taskUid: string;
  readonly fileName: string;
  readonly fromUrl: string;
  readonly convertType?: number;
  polls: number;
  /** Set once the result is stored: later polls give the same file. */
  toUrl?: string;
}

/**
 * Maps the conversion asked for to the type its result is stored with. The PDF entries also make
 * the poll method build a real PDF; a type without an entry is stored as plain bytes under
 * application/octet-stream.
 */
const resultTypes: Readonly<Partial<Record<number, string>>> = {
  [SessionFileConvertType.HTML_TO_PDF]: "application/pdf",
  [SessionFileConvertType.MARKDOWN_TO_PDF]: "application/pdf",
  [SessionFileConvertType.OFFICE_TO_PDF]: "application/pdf",
  [SessionFileConvertType.MARKDOWN_TO_DOCX]: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  [SessionFileConvertType.HTML_TO_PPT]: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
};

/** A one-page PDF naming its source: what the converter's output looks like to the app. */
function onePagePdf(text: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so a name holding them would
  // break the page content: a(b).html becomes a_b_.html.
  const safe = text.replace(/[()\\]/g, "_").slice(0, 80);
  // Text starts 72 points from the left edge and, on a page 792 high, 72 below the top, which is
  // one inch each way.
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  // The order is fixed: an object's number is its index plus one, and references such as 4 0 R
  // rely on it. Moving or inserting an entry means renumbering the references.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, since the table must point at its first byte. The
    // header is 9 characters long, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the head of the free list that the format demands, so five objects make a table of
  // six.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding and the space before the line break have
  // to stay.
  for (const off of offsets) body += `${String(off).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets and stream length counted in characters
  // above are right in bytes as well.
  return Buffer.from(body, "latin1");
}

export function registerSessionMiscMethods(router: ConnectRouter, context: RpcContext): void {
  const { store } = context;
  router.rpc(SessionService.method.search, (req, h) => {
    // Called for its access check alone; the task does not influence the results.
    taskFor(store, callerOf(h), req.sessionUid, "read");
    if (req.querys.length === 0) throw refuse(Code.InvalidArgument, "querys is required");
    // What the real search finds is not ours to know; each query gets one scripted result.
    const organicResults = Object.fromEntries(
      req.querys.map((q) => [
        q,
        {
          items: [
            {
              position: 1n,
              title: `About ${q}`,
              link: `https://search.example.test/?q=${encodeURIComponent(q)}`,
              snippet: `Results for ${q}`,
              source: "search.example.test",
            },
          ],
        },
      ]),
    );
    return { organicResults };
  });
  // Every account sees the same official themes; a user has none of their own.
  router.rpc(SessionService.method.listSlideTemplates, (_req, h) => {
    callerOf(h);
    return { slideTemplates: slideTemplateCatalogue(context.origin?.() ?? "") };
  });
  router.rpc(SessionService.method.pageGetReceivedEmail, (req, h) => {
    const caller = callerOf(h);
    refuseIfAsked(store, caller, "PageGetReceivedEmail");
    const { limit, offset } = page(req.limit, req.offset, 20, 200);
    const all = receivedEmailsOf(store, caller);
    // A mail without a sending time leaves out both sentAt and createdAt, so no missing value
    // reaches the timestamp conversion.
    const emails = all.slice(offset, offset + limit).map((m) => ({
      uid: m.uid,
      subject: m.subject,
      fromName: m.fromName,
      fromAddress: m.fromAddress,
      content: m.content,
      ...(m.sentAtMs === undefined
        ? {}
        : { sentAt: timestampFromMs(m.sentAtMs), createdAt: timestampFromMs(m.sentAtMs) }),
    }));
    // With 45 mails, offset 20 and limit 20 give 40 < 45 and a next page; offset 40 gives 60 and
    // none.
    return { emails, total: BigInt(all.length), hasNext: offset + limit < all.length };
  });
  router.rpc(SessionPublicService.method.createSessionFileConvertTask, (req, h) => {
    const caller = callerOf(h);
    const type = knownEnum(req.convertType, SessionFileConvertType, "convertType");
    if (type === undefined || type === SessionFileConvertType.UNSPECIFIED)
      throw refuse(Code.InvalidArgument, "convertType is required");
    // The task is optional here, but one that is named must be readable by the caller.
    if (req.sessionUid) taskFor(store, caller, req.sessionUid, "read");
    const fromUrl = req.fromUrl ?? "";
    if (fromUrl === "" && !req.sandboxPath) throw refuse(Code.InvalidArgument, "fromUrl or sandboxPath is required");
    // Numbered per user, so two users can each have a convert-1; the poll method therefore looks
    // jobs up under the caller. The count gives a fresh number because jobs are added and
    // rewritten here but not removed.
    const taskUid = `convert-${store.records.list("convert-job", caller).length + 1}`;
    // A missing file name is refused while the job is being built, before anything is stored.
    const job: ConvertJob = {
      taskUid,
      fileName: required(req.fileName, "fileName"),
      fromUrl,
      convertType: type,
      polls: 0,
    };
    store.records.put("convert-job", caller, taskUid, job);
    return { taskUid, status: SessionFileConvertStatus.PENDING };
  });
  router.rpc(SessionPublicService.method.loopSessionFileConvertTask, (req, h) => {
    const caller = callerOf(h);
    const taskUid = required(req.taskUid, "taskUid");
    const job = store.records.get<ConvertJob>("convert-job", caller, taskUid);
    if (!job) throw refuse(Code.NotFound, "No such conversion");
    // A conversion takes one poll in converting, then it is done.
    const polls = job.polls + 1;
    // Stored before any answer is chosen, so each poll moves the job on: the first makes it 1 and
    // answers CONVERTING, the second makes it 2 and reaches the result. The spread also carries an
    // existing toUrl along.
    store.records.put("convert-job", caller, taskUid, { ...job, polls });
    if (polls < 2)
      return { taskUid, status: SessionFileConvertStatus.CONVERTING, nextIntervalSeconds: 1, fileName: job.fileName };
    // A file named so stands for one the converter cannot read.
    if (job.fileName.includes("unconvertible"))
      return {
        taskUid,
        status: SessionFileConvertStatus.FAILED,
        statusError: "unreadable document",
        fileName: job.fileName,
      };
    let toUrl = job.toUrl;
    // The result is made on the first finishing poll only. Without the stored address each further
    // poll would generate and store another file.
    if (toUrl === undefined) {
      const contentType = resultTypes[job.convertType ?? 0] ?? "application/octet-stream";
      const bytes =
        contentType === "application/pdf"
          ? onePagePdf(`Converted ${job.fileName}`)
          : Buffer.from(`Converted ${job.fileName} from ${job.fromUrl}\n`);
      toUrl = context.uploads.storeGenerated(caller, job.fileName, contentType, bytes);
      // Writes the new count again, as job still holds the one from before this poll.
      store.records.put("convert-job", caller, taskUid, { ...job, polls, toUrl });
    }
    return { taskUid, status: SessionFileConvertStatus.SUCCESS, toUrl, fileName: job.fileName };
  });
}
