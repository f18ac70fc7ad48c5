import { appLogger } from "../../base/logger/app-logger";
import { registeredImageCache } from "./image-blob-stream";

/** SVG texts by URL for the process: kept from their first load on; a failed load stores nothing, so the next view retries. */
export class SvgTextCache {
  private readonly texts = new Map<string, string>();

  constructor(private readonly fetchText: (url: string) => Promise<string> = defaultFetchText) {}

  async loadSvgText(url: string): Promise<string | undefined> {
    const cached = this.texts.get(url);
    if (cached !== undefined) return cached;
    try {
      const text = await this.fetchText(url);
      this.texts.set(url, text);
      return text;
    } catch (error) {
      appLogger.logError("svg", `error loading svg: ${url}`, error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }
}

/** Through the image disk cache where the host has one: its valid copy, else a fresh download. */
async function defaultFetchText(url: string): Promise<string> {
  const cache = registeredImageCache();
  if (cache) return new TextDecoder().decode(await cache.getSingleFile(url));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`svg download failed: ${response.status}`);
  return response.text();
}

export const svgTextCache = new SvgTextCache();
