// A webhook's address is its secret: whoever has it may post as the hook. The token sits in the
// path (".../webhooks/1234/AbC…", "hooks.host/services/T0/B0/XyZ…"), where the query and fragment
// rules do not look. The host stays, so a line still says where the hook went.

const redacted = "[redacted]";

// An address from a run's start: scheme, host, then a path up to a space, a quote, "?" or "#".
const address = /(?<![a-z0-9+.-])([a-z][a-z0-9+.-]*:\/\/[^\s/?#"'<>\\]+)(\/[^\s?#"'<>]*)/gi;
const hookHost = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?(?:web)?hooks?\./i;
const hookSegment = /^(?:web)?hooks?$/i;

// A token's segment: eight characters with a digit, or a long run that is no lower-case slug;
// "webhooks/setup" and "webhooks/getting-started-guide" name pages.
const looksLikeToken = (segment: string) =>
  (segment.length >= 8 && /\d/.test(segment)) || (segment.length >= 16 && !/^[a-z-]+$/.test(segment));

export const webhookAddress = (t: string): string =>
  t.replace(address, (m, head: string, path: string) => {
    const segments = path.split("/");
    // Everything after the hook's name, or all of the path on a host named for hooks.
    const marker = hookHost.test(head) ? 0 : segments.findIndex((s) => hookSegment.test(s));
    if (marker === -1) return m;
    const rest = segments.slice(marker + 1);
    if (!rest.some(looksLikeToken)) return m;
    return `${head}${segments.slice(0, marker + 1).join("/")}/${redacted}`;
  });
