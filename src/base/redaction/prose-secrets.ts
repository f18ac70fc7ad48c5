// Secrets written in words or on a command line rather than as name=value: "the password is …",
// "verification code is 483920", "curl -u user:pass", "mysql -psecret".

const redacted = "[redacted]";

// Words that say what a password is, not what it holds: "the password is incorrect" stays.
const stateWord =
  "(?:invalid|incorrect|wrong|required|empty|missing|too|not|set|valid|correct|expired|changed|reset|rotated|revoked|null|undefined|blank|the|a|an|being|now|still)(?![\\w-])";

// A password or a named secret said in words ("the client secret is …", "api key was …"):
// whatever word follows.
const passwordIs = new RegExp(
  `(?<![\\w-])((?:password|passwd|passphrase|pwd|(?:client|app|api|shared)[ _-]?secret|secret[ _-]?key|api[ _-]?key)\\s+(?:is|was)(?:\\s*:\\s*|\\s+))(?!${stateWord}|\\[redacted\\])[^\\s,;"'<>]+`,
  "gi",
);

// A token written after the word that names it ("Token abc123…", "bearer abc123…", "secret …"),
// as prose and lower-case headers do. What follows is a token only when it looks like one: letters
// and digits mixed, or a run longer than words are; "token count", "a bearer of news" stay.
const wordBeforeToken = /(?<![\w-])(token|bearer|secret)([ \t]+)(?!\[redacted\])([\w.~+/=-]+)/gi;
const looksLikeToken = (run: string) => (run.length >= 6 && /\d/.test(run) && /[a-z]/i.test(run)) || run.length >= 20;

export const tokenAfterWord = (t: string): string =>
  t.replace(wordBeforeToken, (m, word: string, gap: string, run: string) => {
    // A full stop after the token ends the sentence and stays.
    const token = run.replace(/\.+$/, "");
    return looksLikeToken(token) ? `${word}${gap}${redacted}${run.slice(token.length)}` : m;
  });

// A code said in words holds a digit; "exit code 1" and "status code is 404" name no secret kind.
const codeIs =
  /(?<![\w-])((?:(?:verification|security|confirmation|login|sign-in|access|one-time|2fa|mfa|otp|auth|authentication)\s+code(?:\s+(?:is|was))?|(?:pin|passcode|otp)\s+(?:is|was))(?:\s*:\s*|\s+))(?!\[redacted\])(?=[^\s,;"'<>]*\d)[^\s,;"'<>]+/gi;

export const secretInProse = (t: string): string =>
  t.replace(passwordIs, `$1${redacted}`).replace(codeIs, `$1${redacted}`);

// A user and password on a command line ("-u user:pass", "--user=user:pass", "-uuser:pass"); a
// user name alone ("mysql -u root", "sort -u") has no colon and stays.
const userFlag = /(?<!\S)(-u|--user)(\s+|=|(?<=-u))(?:'[^'\n]*'|"[^"\n]*"|[^\s'":]+:[^\s'"]*)/g;

// The database clients take the password glued to "-p"; elsewhere "-p" means other things.
const databaseClient = /(?<![\w-])(?:mysql|mysqldump|mysqladmin|mariadb|mariadb-dump)(?![\w-])[^\n]*/g;
const gluedPassword = /(?<!\S)-p(?:'[^'\n]*'|"[^"\n]*"|[^\s'"]+)/g;

// The password feeder takes the password after "-p", glued or after a space ("sshpass -p 'pw' ssh
// host"); what follows it on the line is the command it runs, whose own "-p" is a port.
// Its options before "-p" may take a word of their own ("-P assword", "-f file").
const passwordFeeder =
  /(?<![\w-])sshpass(?![\w-])((?:[ \t]+(?:-[Pfd][ \t]*[^\s-]\S*|-[a-oq-zA-Z]\S*))*[ \t]+-p)([ \t]*)(?:'[^'\n]*'|"[^"\n]*"|[^\s'"]+)/g;

export const passwordOnCommandLine = (t: string): string =>
  t
    .replace(userFlag, `$1$2${redacted}`)
    .replace(databaseClient, (line) => line.replace(gluedPassword, `-p${redacted}`))
    .replace(passwordFeeder, `sshpass$1$2${redacted}`);
