import { appLogger } from "../../base/logger/app-logger";
import { registeredImageCache } from "./image-blob-stream";

/** All kept texts together, in UTF-16 code units; past it the least recently used go. */
export const svgTextCacheMaxChars = 8 * 1024 * 1024;

/**
 * SVG texts by URL for the process; a failed load stores nothing, so the next view retries.
 * Bounded: the agent can show any number of pictures in a long task.
 */
export class SvgTextCache {
  private readonly texts = new Map<string, string>();
  private chars = 0;

  constructor(
    private readonly fetchText: (url: string) => Promise<string> = defaultFetchText,
    private readonly maxChars = svgTextCacheMaxChars,
  ) {}

  async loadSvgText(url: string): Promise<string | undefined> {
    const cached = this.texts.get(url);
    if (cached !== undefined) {
      // Map order is use order: the newest use moves to the end.
      this.texts.delete(url);
      this.texts.set(url, cached);
      return cached;
    }
    try {
      const text = await this.fetchText(url);
      this.keep(url, text);
      return text;
    } catch (error) {
      appLogger.logError("svg", `error loading svg: ${url}`, error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }

  private keep(url: string, text: string): void {
    if (text.length > this.maxChars) return;
    const old = this.texts.get(url);
    if (old !== undefined) {
      this.texts.delete(url);
      this.chars -= old.length;
    }
    this.texts.set(url, text);
    this.chars += text.length;
    for (const [key, value] of this.texts) {
      if (this.chars <= this.maxChars) break;
      this.texts.delete(key);
      this.chars -= value.length;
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
