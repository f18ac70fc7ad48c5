import { appLogger } from "../../base/logger/app-logger";

const tag = "TimezoneManager";

/** The device's zone as requests report it. */
export interface ClientTimezone {
  /** The platform's zone name, e.g. "Asia/Shanghai". */
  readonly timezone: string;
  /** UTC minus local time in whole minutes: -480 at UTC+8, 300 at UTC-5. */
  readonly timezoneOffset: number;
}

/** The device zone now: its name and the local offset from UTC in minutes (east positive). */
export interface DeviceZone {
  readonly name: string | undefined;
  readonly utcOffsetMinutes: number;
}

interface TemporalNow {
  readonly Now?: { readonly timeZoneId?: () => string };
}

/**
 * The zone's name. Where the engine has Temporal it reads the name directly: a first date
 * formatter, the other way, loads the locale data (about 15 ms) on start-up's path.
 */
export function deviceZoneName(temporal: TemporalNow | undefined = Reflect.get(globalThis, "Temporal")): string {
  return temporal?.Now?.timeZoneId?.() || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function readDeviceZone(now: Date = new Date()): DeviceZone {
  // getTimezoneOffset is already UTC minus local; turn it round so the reader speaks east-positive.
  return { name: deviceZoneName(), utcOffsetMinutes: -now.getTimezoneOffset() };
}

/** Reads the device zone once per process; requests carry no zone while it is unknown. */
export class TimezoneManager {
  private zone: ClientTimezone | undefined;

  constructor(private readonly deviceZone: () => DeviceZone = readDeviceZone) {}

  get timezone(): ClientTimezone | undefined {
    return this.zone;
  }

  /** Never rejects: a failed reading is logged and leaves the zone unknown, so a later call may try again. */
  async initTimezone(): Promise<void> {
    if (this.zone) return;
    try {
      const { name, utcOffsetMinutes } = this.deviceZone();
      if (!name) throw new Error("the platform reports no time-zone name");
      // Truncated towards zero before the sign flips; `|| 0` keeps UTC from becoming -0.
      const timezoneOffset = -Math.trunc(utcOffsetMinutes) || 0;
      this.zone = Object.freeze({ timezone: name, timezoneOffset });
      appLogger.logInfo(tag, `initTimezone ${name};${timezoneOffset}`);
    } catch (error) {
      appLogger.logError(tag, `initTimezone error: ${error}`, error, error instanceof Error ? error.stack : undefined);
    }
  }
}
