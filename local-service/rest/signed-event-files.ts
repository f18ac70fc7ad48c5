// A recorded message's own files are named by path in the fixtures, as the task's file list is;
// the service hands them out as signed absolute addresses wherever the message goes.

/** The event with each attachment address under "/local/" made absolute and signed; anything else as it was. */
export function signEventFiles(event: unknown, origin: string, sig: number): unknown {
  // A generated file's own address (a spoken text's audio) is handed out the same way.
  const own = (event as { url?: unknown } | null)?.url;
  if (typeof own === "string" && own.startsWith("/local/")) {
    event = { ...(event as object), url: `${origin}${own}?sig=${sig}` };
  }
  // The pictures a tool call shows (a screenshot, a viewed image, found images) and a web app's
  // version (its screenshot) likewise.
  for (const key of ["detail", "webdevCheckpoint"] as const) {
    const part = (event as Record<string, unknown> | null)?.[key];
    if (typeof part === "object" && part !== null)
      event = { ...(event as object), [key]: signPictures(part, origin, sig) };
  }
  const attachments = (event as { attachments?: unknown } | null)?.attachments;
  if (!Array.isArray(attachments)) return event;
  const signed = attachments.map((a: unknown) => {
    const url = (a as { url?: unknown } | null)?.url;
    return typeof url === "string" && url.startsWith("/local/")
      ? { ...(a as object), url: `${origin}${url}?sig=${sig}` }
      : a;
  });
  return { ...(event as object), attachments: signed };
}

const pictureKeys = new Set([
  "screenshot",
  "screenshotUrl",
  "fileUrl",
  "imageUrl",
  "mediaUrl",
  "thumbnailUrl",
  "avatarUrl",
  "profilePictureUrl",
]);

function signPictures(value: unknown, origin: string, sig: number): unknown {
  if (Array.isArray(value)) return value.map((v) => signPictures(v, origin, sig));
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      pictureKeys.has(k) && typeof v === "string" && v.startsWith("/local/")
        ? `${origin}${v}?sig=${sig}`
        : signPictures(v, origin, sig);
  }
  return out;
}
