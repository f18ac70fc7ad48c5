// Secrets written in words or on a command line rather than as name=value: "the password is …",
// "verification code is 483920", "curl -u user:pass", "mysql -psecret".

const redacted = "[redacted]";

// Words that say what a password is, not what it holds: "the password is incorrect" stays.
const stateWord =
  "(?:invalid|incorrect|wrong|required|empty|missing|too|not|set|valid|correct|expired|changed|reset|null|undefined|blank|the|a|an|being|now|still)(?![\\w-])";

// A password said in words: whatever word follows.
const passwordIs = new RegExp(
  `(?<![\\w-])((?:password|passwd|passphrase|pwd)\\s+(?:is|was)(?:\\s*:\\s*|\\s+))(?!${stateWord}|\\[redacted\\])[^\\s,;"'<>]+`,
  "gi",
);

// A code said in words holds a digit; "exit code 1" and "status code is 404" name no secret kind.
const codeIs =
  /(?<![\w-])((?:(?:verification|security|confirmation|login|sign-in|access|one-time|2fa|mfa|otp|auth|authentication)\s+code(?:\s+(?:is|was))?|(?:pin|passcode|otp)\s+(?:is|was))(?:\s*:\s*|\s+))(?!\[redacted\])(?=[^\s,;"'<>]*\d)[^\s,;"'<>]+/gi;

export const secretInProse = (t: string): string =>
  t.replace(passwordIs, `$1${redacted}`).replace(codeIs, `$1${redacted}`);

// A user and password on a command line ("-u user:pass", "--user=user:pass"); a user name alone
// ("mysql -u root") has no colon and stays.
const userFlag = /(?<!\S)(-u|--user)(\s+|=)(?:'[^'\n]*'|"[^"\n]*"|[^\s'":]+:[^\s'"]*)/g;

// The database clients take the password glued to "-p"; elsewhere "-p" means other things.
const databaseClient = /(?<![\w-])(?:mysql|mysqldump|mysqladmin|mariadb|mariadb-dump)(?![\w-])[^\n]*/g;
const gluedPassword = /(?<!\S)-p(?:'[^'\n]*'|"[^"\n]*"|[^\s'"]+)/g;

export const passwordOnCommandLine = (t: string): string =>
  t
    .replace(userFlag, `$1$2${redacted}`)
    .replace(databaseClient, (line) => line.replace(gluedPassword, `-p${redacted}`));
