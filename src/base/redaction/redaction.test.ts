import { describe, expect, it } from "vitest";
import { redactText, redactValue } from "./redaction";

const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl";
const pushToken = `fcm:${"A".repeat(150)}`;

describe("redactText", () => {
  it.each([
    ["authorization: Bearer abc.def", "authorization: Bearer [redacted]"],
    ["sent Bearer s3cr3t-token to the server", "sent Bearer [redacted] to the server"],
    ["Cookie: session_id=abc; theme=dark", "Cookie: [redacted]"],
    ['{"token":"abc","name":"x"}', '{"token":"[redacted]","name":"x"}'],
    ['{"refresh_token": "abc"}', '{"refresh_token": "[redacted]"}'],
    ["password: hunter2, user: bob", "password: [redacted], user: bob"],
    ["onMessageToken: xyz123", "onMessageToken: [redacted]"],
    [`jwt ${jwt} seen`, "jwt [redacted] seen"],
    ["GET /api/chat?sessionId=s1&page=2", "GET /api/chat?sessionId=[redacted]&page=[redacted]"],
    [`push ${pushToken}`, "push fcm:[redacted 150 chars]"],
    ["access token length: 42", "access token length: 42"],
    ["user=token=abc", "user=token=[redacted]"],
    ["toast: invited ann.lee+x@mail.example.invalid", "toast: invited ann.lee+x@mail.example.invalid"],
    ["whitelist add bob@example.invalid, ok", "whitelist add bob@example.invalid, ok"],
    [
      "open https://h.example/feedback?a=1&email=ann%40x.example",
      "open https://h.example/feedback?a=[redacted]&email=ann%40x.example",
    ],
    ["GET /p?email=not-an-address&x=1", "GET /p?email=[redacted]&x=[redacted]"],
    ['{"a":"token","token":"abc"}', '{"a":"token","token":"[redacted]"}'],
    ['{"note":"x", "api_key" : "k\\"1"}', '{"note":"x", "api_key" : "[redacted]"}'],
    ["open https://vnc.example/view.html#otp=4821&x=1 now", "open https://vnc.example/view.html#[redacted] now"],
    ["route /session/s1#token=abc done", "route /session/s1#[redacted] done"],
    ['{"url":"https://a.example/p?code=9#frag"}', '{"url":"https://a.example/p?code=[redacted]#[redacted]"}'],
    ["item #3 of 5, colour #fff, # heading", "item #3 of 5, colour #fff, # heading"],
    ["GET /x?q%20x=1&b:c=2", "GET /x?q%20x=[redacted]&b:c=[redacted]"],
    ["call +49 30 1234567 or +1 (555) 123-4567", "call [phone] or [phone]"],
    ["home (555) 123-4567, work 555.123.4567, 030 1234 5678", "home [phone], work [phone], [phone]"],
    ["paid with 4111 1111 1111 1111 and 5500-0000-0000-0004", "paid with [card] and [card]"],
    ["card 4111111111111111 ok", "card [card] ok"],
    ["not a card 4111 1111 1111 1112", "not a card 4111 1111 1111 1112"],
    [
      "at 1766300000000 on 2026-12-31 11:56:58, build 1.2.3, 12 of 345 events, 2000 ms",
      "at 1766300000000 on 2026-12-31 11:56:58, build 1.2.3, 12 of 345 events, 2000 ms",
    ],
    ["id 123e4567-e89b-12d3-a456-426614174000", "id 123e4567-e89b-12d3-a456-426614174000"],
    [
      "<report> do report app_start, eventParameters: {cold_start: true}",
      "<report> do report app_start, eventParameters: {cold_start: true}",
    ],
  ])("%s reads %s", (text, expected) => {
    if (typeof expected === "string") expect(redactText(text)).toBe(expected);
    else expect(redactText(text)).toMatch(expected);
  });
});

// Secrets that once passed as they were, or as a short hash a dictionary reverses: each goes whole.
describe("redactText leaves nothing of a secret", () => {
  const ghBody = "A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q7r8";
  const cloudSecret = "wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY";
  it.each([
    ["a password in an address", "open https://bob:hunter2@host.example/x", "open https://[redacted]@host.example/x"],
    ["a user name alone in an address", "GET http://ann@10.0.0.2:8080/p", "GET http://[redacted]@10.0.0.2:8080/p"],
    ["a user part that looks like a host", "https://orvik.example@evil.example/", "https://[redacted]@evil.example/"],
    ["pwd=", "login pwd=letmein ok", "login pwd=[redacted] ok"],
    ["PWD:", "PWD: 1234", "PWD: [redacted]"],
    ["pin and a code", "pin 4821 entered", "pin [redacted] entered"],
    ["pin_code=", "pin_code=0000", "pin_code=[redacted]"],
    ["otp and a code", "otp 123456 sent", "otp [redacted] sent"],
    ["OTP:", "OTP: 987654", "OTP: [redacted]"],
    ["a JSON pin as a number", '{"pin": 4821, "n": 1}', '{"pin": "[redacted]", "n": 1}'],
    ["a JSON otp as text", '{"otp":"123456"}', '{"otp":"[redacted]"}'],
    ["a personal code-host token", `token ghp_${ghBody} used`, "token [redacted] used"],
    ...["gho", "ghu", "ghs", "ghr"].map((kind) => [`a ${kind}_ token`, `x ${kind}_${ghBody}`, "x [redacted]"]),
    ["a fine-grained code-host token", `github_pat_11ABCDEFG0_${ghBody}`, "[redacted]"],
    ["a cloud key id and its secret", `keys AKIAIOSFODNN7EXAMPLE ${cloudSecret} end`, "keys [redacted] [redacted] end"],
    ["a cloud key id and its secret after a colon", `ASIAIOSFODNN7EXAMPLE:${cloudSecret}`, "[redacted]:[redacted]"],
    ["a cloud key id alone", "id=AKIAIOSFODNN7EXAMPLE.", "id=[redacted]."],
    ["a cloud secret after the word secret", `secret ${cloudSecret}`, "secret [redacted]"],
    ["a cloud secret alone", `found ${cloudSecret} in .env`, "found [redacted] in .env"],
    ["a lower-case basic header", "authorization: basic dXNlcjpwYXNz", "authorization: basic [redacted]"],
    ["a lower-case bearer header", "authorization: bearer abc.def", "authorization: bearer [redacted]"],
    ["a Token header", "Authorization: Token 9944b09199c62bcf9418ad846dd0e4bb", "Authorization: Token [redacted]"],
    [
      "a Digest header",
      'Authorization: Digest username="bob", nonce="dcd98b", response="6629fae4"',
      "Authorization: Digest [redacted]",
    ],
    ["a proxy header", "proxy-authorization=Basic Ym9iOnB3", "proxy-authorization=Basic [redacted]"],
    ["a chat bot token", "token xoxb-123456789012-1234567890123-AbCdEfGh sent", "token [redacted] sent"],
    ["a chat user token", "xoxp-123456789012-1234567890123", "[redacted]"],
    ["a live payment key", "key sk_live_51HabcdefGHIJ0123 set", "key [redacted] set"],
    ["a restricted payment key", "rk_live_51HabcdefGHIJ0123", "[redacted]"],
    ["a test payment key", "sk_test_4eC39HqLyjWDarjtT1zdp7dc", "[redacted]"],
    [
      "a PEM private key",
      "key:\n-----BEGIN RSA PRIVATE KEY-----\nMIIEowIBAAKCAQEA\n-----END RSA PRIVATE KEY-----\nok",
      "key:\n[redacted]\nok",
    ],
    ["a PEM key on one line", "k -----BEGIN PRIVATE KEY----- MIIEvQ -----END PRIVATE KEY----- k", "k [redacted] k"],
    ["a PEM key cut off", "-----BEGIN EC PRIVATE KEY-----\nMHcCAQEEI", "[redacted]"],
    ["a JSON passphrase", '{"passphrase":"open sesame"}', '{"passphrase":"[redacted]"}'],
    ["a JSON pass", '{"user":"bob","pass":"x1"}', '{"user":"bob","pass":"[redacted]"}'],
    ["a JSON private_key", '{"private_key": "abc"}', '{"private_key": "[redacted]"}'],
    ["a JSON privateKey", '{"privateKey":"abc"}', '{"privateKey":"[redacted]"}'],
    [
      "JSON inside a JSON string",
      '{"body":"{\\"password\\":\\"hunter2\\",\\"n\\":1}"}',
      '{"body":"{\\"password\\":\\"[redacted]\\",\\"n\\":1}"}',
    ],
    [
      "JSON two strings deep",
      '{"a":"{\\"b\\":\\"{\\\\\\"token\\\\\\":\\\\\\"t1\\\\\\"}\\"}"}',
      '{"a":"{\\"b\\":\\"{\\\\\\"token\\\\\\":\\\\\\"[redacted]\\\\\\"}\\"}"}',
    ],
    ["a code-host project token", "glpat-xYz0123456789abcdefGH", "[redacted]"],
    ["a package registry token", "npm_abcdefghijklmnopqrstuvwxyz0123456789", "[redacted]"],
    ["a browser API key", "key=x&k2 AIzaSyA-1234567890abcdefghijklmnopqrstu", "key=x&k2 [redacted]"],
    ["a verification code", "your verification code is 483920.", "your verification code is [redacted]"],
    ["a PIN in words", "my PIN is 4821", "my PIN is [redacted]"],
    ["a 2fa code", "the 2fa code: 123 456", "the 2fa code: [redacted] 456"],
    ["a password in words", "the password is hunter2, thanks", "the password is [redacted], thanks"],
    ["curl -u", "curl -u bob:hunter2 https://host.example/", "curl -u [redacted] https://host.example/"],
    ["curl --user=", "curl --user='bob:hunter 2' x", "curl --user=[redacted] x"],
    ["mysql -p", "mysql -u root -phunter2 shop", "mysql -u root -p[redacted] shop"],
    ["mysqldump -p quoted", "mysqldump -p'a b' shop", "mysqldump -p[redacted] shop"],
    ["a JSON secret list", '{"secrets":["s3cr3t","hunter2"],"n":1}', '{"secrets":"[redacted]","n":1}'],
    [
      "a JSON credentials object",
      '{"credentials":{"pw":"hunter2","user":"bob"},"ok":true}',
      '{"credentials":"[redacted]","ok":true}',
    ],
    [
      "a nested secret object holding brackets in its strings",
      '{"token": {"v": "a]}b\\"", "x": [1, {"y": "}"}]}, "n": 2}',
      '{"token": "[redacted]", "n": 2}',
    ],
    ["a secret object cut off", '{"n":1,"credentials":{"pw":"hunter2", "ne', '{"n":1,"credentials":"[redacted]"'],
    ["a Token in running text", "sent Token abc123def456ghi to the server", "sent Token [redacted] to the server"],
    ["a lower-case bearer in running text", "used bearer abc123.def456 here", "used bearer [redacted] here"],
    ["a long letters-only token", "token AbcdefGhijklmnopQrstuvwxYz ok", "token [redacted] ok"],
    ["a client secret in words", "the client secret is Xy9kQ2", "the client secret is [redacted]"],
    ["an API key in words", "your api key was abc", "your api key was [redacted]"],
    ["curl -u glued", "curl -ubob:pw https://host.example/", "curl -u[redacted] https://host.example/"],
    [
      "an encoded password",
      "body=user%3Dbob%26password%3Dhunter2%26n%3D1",
      "body=user%3Dbob%26password%3D[redacted]%26n%3D1",
    ],
    ["an encoded password with an encoded colon", "pwd%3Ahunter2 end", "pwd%3A[redacted] end"],
    ["a password holding an encoded &", "password=p%26ss; n=1", "password=[redacted]; n=1"],
    ["a project token with an 18-character tail", "glpat-abcdefghij01234567 used", "[redacted] used"],
    ["a short chat user token", "xoxp-1234-5678 sent", "[redacted] sent"],
    [
      "a 40-character lower-case secret after the word secret",
      "secret 0f1e2d3c4b5a69788796a5b4c3d2e1f0abcdefab",
      "secret [redacted]",
    ],
    [
      "a storage connection string's account key",
      "conn DefaultEndpointsProtocol=https;AccountName=store1;AccountKey=Eby8vdM02x+OcqF/UwJ==;EndpointSuffix=core.example",
      "conn DefaultEndpointsProtocol=https;AccountName=store1;AccountKey=[redacted];EndpointSuffix=core.example",
    ],
    [
      "a shared access key",
      "Endpoint=sb://bus.example/;SharedAccessKey=K2x9+abc/def=",
      "Endpoint=sb://bus.example/;SharedAccessKey=[redacted]",
    ],
    ["a JSON name written with escapes", '{"pass\\u0077ord":"hunter2"}', '{"pass\\u0077ord":"[redacted]"}'],
    ["a JSON name with an escaped letter", '{"\\u0074oken": "t1", "n": 1}', '{"\\u0074oken": "[redacted]", "n": 1}'],
    ["a project model key", "key sk-proj-Ab12Cd34Ef56Gh78Ij90_Kl-Mn used", "key [redacted] used"],
    ["a service-account model key", "sk-svcacct-Zy98Xw76Vu54Ts32Rq10", "[redacted]"],
    ["a model key without a prefix", "sk-abcdefghijklmnopqrstuvwxyz012345", "[redacted]"],
    [
      "a webhook address with its token in the path",
      "POST https://chat.example/api/webhooks/1234567890/AbCdEf-GhIj_KlMn ok",
      "POST https://chat.example/api/webhooks/[redacted] ok",
    ],
    [
      "a hook host's path",
      "notify https://hooks.chat.example/services/T0ABC1234/B0DEF5678/XyZ1234567890abcdef",
      "notify https://hooks.chat.example/[redacted]",
    ],
    [
      "a webhook path before a query",
      "https://ci.example/hooks/9f8e7d6c5b4a?x=1",
      "https://ci.example/hooks/[redacted]?x=[redacted]",
    ],
    ["a national identity number", "SSN 123-45-6789 on file", "SSN [id number] on file"],
    ["an IBAN in groups", "pay to DE89 3704 0044 0532 0130 00 today", "pay to [iban] today"],
    ["an IBAN written whole", "iban=x GB82WEST12345698765432.", "iban=x [iban]."],
    [
      "a password fed to a command",
      "sshpass -p 'hunter 2' ssh -p 2222 host.example",
      "sshpass -p [redacted] ssh -p 2222 host.example",
    ],
    [
      "a password fed glued, after options",
      'sshpass -P assword -v -p"pw1" scp a b',
      "sshpass -P assword -v -p[redacted] scp a b",
    ],
    ["a password fed without quotes", "run sshpass -p hunter2 rsync -a x y", "run sshpass -p [redacted] rsync -a x y"],
  ])("%s", (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    ["a word after pin", "pin the task to the top"],
    ["pin inside a name", "typing: true, shipping=3, spinner 2"],
    ["a commit id", "build 0123456789abcdef0123456789abcdef01234567"],
    ["an address without a user part", "https://host.example/a/b@c"],
    ["a basic plan in prose", "the basic plan is $5, the bearer of news"],
    ["a token word in prose", "Token refreshed at 12:00:01, token count 4096"],
    ["a password that is wrong", "the password is incorrect; password was reset"],
    ["a PIN that is required", "PIN is required"],
    ["status and exit codes", "status code is 404, exit code 1, error code: E42"],
    ["a user flag without a password", "mysql -u root -p shop; ssh -p 2222 host"],
    ["-p outside a database client", "mkdir -p /tmp/a && tar -pxf a.tar"],
    ["tests that pass", "12 tests pass 3 skipped"],
    ["a path of forty characters", "/Users/Bob/Documents/Report2024/summary1"],
    ["a base62 event id", "event 7fK2mQ9xLp3RtY8wZc4VbN1sHd, session s-Abc123XyZ"],
    ["an escaped quote in prose", 'said "she wrote \\"hi\\" back" at 10:02'],
    ["a version and a time", "build 7.2.0-rc.1+exp.sha.5114f85 at 2027-01-02T21:27:57.123Z"],
    ["a PEM public key", "-----BEGIN PUBLIC KEY-----\nMFkwEwYH\n-----END PUBLIC KEY-----"],
    ["a token count", "the token count is 5, tokens used: 4096 of 8000"],
    ["a bearer of news", "a bearer of news, the bearer bond"],
    ["a token or secret word before a word", "token refreshed, secret santa, the secret is out, secret key rotation"],
    ["a client secret in a state", "the client secret is missing; api key was rotated"],
    ["a JSON secret-named flag", '{"hasSecrets":false,"secretsList":null}'],
    ["a JSON list under a plain name", '{"items":["a","b"],"meta":{"k":"v"}}'],
    ["a user flag of sort and ps", "sort -u names.txt; ps -ux; curl -u bob https://h/"],
    ["an encoded plain pair", "q%3Dtokens%26page%3D2"],
    ["a commit id after secret-free words", "commit 0f1e2d3c4b5a69788796a5b4c3d2e1f0abcdefab merged"],
    ["an account name and a key count", "AccountName=store1; keys: 3, account key rotation"],
    ["a JSON name with an escaped quote", '{"say \\"hi\\"":"x"}'],
    ["words starting sk-", "sk-learn, sk-1, task-proj-7"],
    [
      "webhook documentation pages",
      "see https://docs.example/guide/webhooks/setup, https://docs.example/hooks/getting-started-guide",
    ],
    ["a hook host's short path", "https://hooks.example/status"],
    ["numbers shaped like an identity number but never issued", "000-12-3456, 666-12-3456, 900-12-3456, 123-00-4567"],
    ["a part number and a date", "part 123-456-7890x, on 2026-12-31"],
    ["an IBAN failing its check", "DE00 3704 0044 0532 0130 00"],
    ["upper-case codes", "ABCD EFGH IJKL, AB12 CDEF GHIJ KLMN"],
    ["ssh and scp ports", "ssh -p 2222 host; scp -P 22 a b; sshpass -e ssh -p 22 host"],
  ])("%s stays", (_case, text) => {
    expect(redactText(text)).toBe(text);
  });
});

// Each of these once made a rule backtrack with nested quantifiers; a megabyte of any of them
// must come back in one pass, whole where nothing in it is secret.
const times = (unit: string) => Math.ceil(2 ** 20 / unit.length);
const megabyte = (unit: string) => unit.repeat(times(unit));
const longRun = (unit: string) => `[redacted ${megabyte(unit).length} chars]`;

describe("redactText on adversarial text", () => {
  it.each([
    ["name=value words without a separator", megabyte("token-"), longRun("token-")],
    ["an open quote before secret names", megabyte('"token-'), megabyte('"token-')],
    ["web token starts", megabyte("eyJ-"), longRun("eyJ-")],
    ["runs just short of a push token", megabyte(`${"A".repeat(119)} `), megabyte(`${"A".repeat(119)} `)],
    ["query keys without a value", megabyte("?a.b"), megabyte("?a.b")],
    ["at signs without a domain", megabyte("a.b@c "), megabyte("a.b@c ")],
    ["name=value pairs", megabyte("token=abc "), "token=[redacted] ".repeat(times("token=abc "))],
    ["hash signs in paths", megabyte("/a#"), `/a#[redacted]`],
    ["hash signs after words", megabyte("a#"), megabyte("a#")],
    ["question marks in keys", megabyte("?a?"), megabyte("?a?")],
    ["plus signs before digits", megabyte("+1 2"), megabyte("+1 2")],
    ["schemes without a user part", megabyte("a://b"), megabyte("a://b")],
    ["short secret names before words", megabyte("pin x "), megabyte("pin x ")],
    ["key id prefixes", megabyte("AKIA0 "), megabyte("AKIA0 ")],
    ["digit groups", megabyte("4111 "), megabyte("4111 ")],
    ["phone-like groups", megabyte("(555) 12 "), megabyte("(555) 12 ")],
  ])("%s", (_case, text, expected) => {
    expect(redactText(text) === expected).toBe(true);
  });

  // A 200,000-character line of each shape the rules for keys, codes in words and command lines
  // read: each comes back in one pass.
  const line = (unit: string) => unit.repeat(Math.ceil(200_000 / unit.length));
  it.each([
    ["escaped quotes", line('\\"'), line('\\"')],
    ["escaped quotes in strings", line('"\\"a'), line('"\\"a')],
    ["PEM starts without an end", line("-----BEGIN PRIVATE KEY-----"), "[redacted]"],
    ["PEM prefixes", line("-----BEGIN AAAA "), line("-----BEGIN AAAA ")],
    ["code words before spaces", `2fa code${" ".repeat(200_000)}x`, `2fa code${" ".repeat(200_000)}x`],
    ["password words", line("password is , "), line("password is , ")],
    ["user flags without a colon", `-u ${"a.".repeat(100_000)}`, `-u ${"a.".repeat(100_000)}`],
    ["database clients", line("mysql -x "), line("mysql -x ")],
    ["base64 runs of 41", line(`${"Ab1".repeat(13)}xy `), line(`${"Ab1".repeat(13)}xy `)],
    ["maker prefixes", line("xoxb-1 sk_live_ "), line("xoxb-1 sk_live_ ")],
    ["authorization headers", line("authorization :;digest "), line("authorization :;digest ")],
    ["words before tokens", line("Token of bearer a1 "), line("Token of bearer a1 ")],
    ["token words before spaces", `token${" ".repeat(200_000)}x`, `token${" ".repeat(200_000)}x`],
    ["secret lists never closed", line('"secrets":["a",'), '"secrets":"[redacted]"'],
    [
      "secret objects closed at once",
      line('"token":{},'),
      line('"token":{},').replaceAll('"token":{}', '"token":"[redacted]"'),
    ],
    ["encoded separators without a value", line("password%3"), line("password%3")],
    ["glued user flags without a colon", line("-ua.b "), line("-ua.b ")],
    ["password feeders without -p", line("sshpass -e -x "), line("sshpass -e -x ")],
    [
      "addresses with long paths",
      `https://a.example/${"b./".repeat(70_000)}`,
      `https://a.example/${"b./".repeat(70_000)}`,
    ],
    ["hook segments without a token", line("https://h.example/hooks/a "), line("https://h.example/hooks/a ")],
    ["account number starts", line("DE89 3704 "), line("DE89 3704 ")],
    ["identity number shapes", line("123-45-678 "), line("123-45-678 ")],
  ])("%s", (_case, text, expected) => {
    expect(redactText(text) === expected).toBe(true);
  });
});

describe("redactValue", () => {
  it('keeps a "__proto__" key as a key', () => {
    const value = JSON.parse('{"__proto__":{"polluted":"yes"},"a":"b"}') as unknown;
    const out = redactValue(value) as Record<string, unknown>;
    expect([Object.getPrototypeOf(out) === Object.prototype, Object.keys(out), out.polluted]).toEqual([
      true,
      ["__proto__", "a"],
      undefined,
    ]);
  });

  it("drops short secret names only when they are the whole key", () => {
    expect(redactValue({ pin: "4821", otp: 123456, typing: "yes" })).toEqual({
      pin: "[redacted]",
      otp: "[redacted]",
      typing: "yes",
    });
  });

  it("drops secret-named members and redacts texts at any depth", () => {
    const value = {
      request: { headers: { Authorization: "Bearer x", Accept: "json" }, url: "/a?code=1" },
      list: [jwt],
    };
    expect(redactValue(value)).toEqual({
      request: { headers: { Authorization: "[redacted]", Accept: "json" }, url: "/a?code=[redacted]" },
      list: ["[redacted]"],
    });
  });
});
