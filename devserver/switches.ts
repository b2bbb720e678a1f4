/**
 * Holds the settings that let tests delay requests, force answers and change the update versions
 * and news count. The interface covers what a test may set, while the class adds what the service
 * reads back. Delays, statuses and bodies are kept per path, and a status and a body forced for
 * the same path are combined when read. Clearing returns everything to the defaults.
 */
export type Version = number | string | null;

export type SwitchBoard = {
  setDelay(ms: number, path?: string): void;
  forceStatus(path: string, status: number | null): void;
  /**
   * A body of null lifts the forced body, so null itself cannot be forced as an answer.
   */
  forceBody(path: string, body: unknown | string | null): void;
  setUpdateVersions(force: Version, optional: Version): void;
  setNews(value: number): void;
};

export const defaultUpdateVersions = { force: 2.5, optional: 2.7 } as const;

/** Test switches. Paths are matched exactly, without the query string. */
export class Switches implements SwitchBoard {
  private delayAll = 0;
  private delays = new Map<string, number>();
  private statuses = new Map<string, number>();
  private bodies = new Map<string, unknown>();
  /**
   * A copy, so the shared defaults are not the object in use.
   */
  updateVersions: { force: Version; optional: Version } = { ...defaultUpdateVersions };
  news = 0;

  setDelay(ms: number, path?: string): void {
    // Negative, NaN and infinite delays all become 0.
    const value = Math.max(0, Number.isFinite(ms) ? ms : 0);
    if (path === undefined) this.delayAll = value;
    else this.delays.set(path, value);
  }

  forceStatus(path: string, status: number | null): void {
    if (status === null) this.statuses.delete(path);
    else if (Number.isInteger(status) && status >= 200 && status <= 599) this.statuses.set(path, status);
    else throw new Error(`not an HTTP status: ${status}`);
  }

  forceBody(path: string, body: unknown): void {
    if (body === null) this.bodies.delete(path);
    else this.bodies.set(path, body);
  }

  setUpdateVersions(force: Version, optional: Version): void {
    this.updateVersions = { force, optional };
  }

  setNews(value: number): void {
    this.news = value;
  }

  delayFor(path: string): number {
    // A path's own delay wins even when it is 0: after setDelay(250) and setDelay(0, path), that
    // path does not wait.
    return this.delays.get(path) ?? this.delayAll;
  }

  /** What to answer instead of the real route, if anything is forced for this path. */
  forcedFor(path: string): { status: number; body: unknown } | null {
    const status = this.statuses.get(path);
    const body = this.bodies.get(path);
    if (status === undefined && body === undefined) return null;
    // Whichever half was not forced is filled in: a body alone goes out with 200, and a status of
    // 503 alone gets an error envelope, or a fail one for 401.
    return {
      status: status ?? 200,
      body: body ?? { status: status === 401 ? 'fail' : 'error', message: 'پاسخ اجباری برای آزمون' },
    };
  }

  clear(): void {
    this.delayAll = 0;
    this.delays.clear();
    this.statuses.clear();
    this.bodies.clear();
    this.updateVersions = { ...defaultUpdateVersions };
    this.news = 0;
  }
}
