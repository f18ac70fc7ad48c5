/*
 * Stands in for the platform in tests: resume, pause and openUrl each push into a stream of their
 * own, which the matching subscription method listens to. The launch link is a plain field outside
 * the streams.
 */
import { BroadcastStream } from "../host-bridge/broadcast-stream";
import type { AppLifecycleSource } from "./lifecycle";

/** A lifecycle for tests, driven by hand. */
export class MemoryLifecycleSource implements AppLifecycleSource {
  /**
   * Set by the test before the code under test asks; left undefined, it means a start without a
   * link.
   */
  launchUrl: string | undefined;
  private readonly resumes = new BroadcastStream<void>();
  private readonly pauses = new BroadcastStream<void>();
  private readonly urls = new BroadcastStream<string>();

  onResume(callback: () => void): () => void {
    return this.resumes.listen(callback);
  }

  onPause(callback: () => void): () => void {
    return this.pauses.listen(callback);
  }

  onAppUrlOpen(callback: (url: string) => void): () => void {
    return this.urls.listen(callback);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    // Reads the field at the time of the call, so a later change shows up in the next answer.
    return this.launchUrl;
  }

  resume(): void {
    this.resumes.add();
  }

  pause(): void {
    this.pauses.add();
  }

  openUrl(url: string): void {
    this.urls.add(url);
  }
}

export function createMemoryLifecycleSource(): MemoryLifecycleSource {
  return new MemoryLifecycleSource();
}
