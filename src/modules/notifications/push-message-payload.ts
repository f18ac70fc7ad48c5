// The data of a push message: the notification event as JSON text under "raw_json".

export class PushMessagePayload {
  constructor(readonly rawJson: string) {}

  static fromData(data: Readonly<Record<string, string | undefined>>): PushMessagePayload {
    return new PushMessagePayload(data.raw_json ?? "");
  }

  /** The event {name, data}; throws when the text is not a JSON object. */
  decodeRawJson(): Record<string, unknown> {
    const event: unknown = JSON.parse(this.rawJson);
    if (typeof event !== "object" || event === null || Array.isArray(event)) throw new Error("not an object");
    return event as Record<string, unknown>;
  }
}
