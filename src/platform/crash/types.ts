/** An event as the crash-reporting SDK hands it to the before-send hook. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | undefined>;
  [key: string]: unknown;
}

/** A text that a capture passes on purpose; the app's own captures pass none. */
export type CrashHint = unknown;

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashEvent, hint?: CrashHint) => CrashEvent | null;
}

export interface CrashReporter {
  /** Starts the SDK; throws when it cannot (no or bad address). */
  start(options: CrashReportOptions): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Captures an error with its stack; answers when the capture has been handed on. */
  captureException(error: unknown): Promise<void>;
  /** The SDK's navigator observer: one breadcrumb per change of the current route. */
  recordNavigation(from: string | undefined, to: string | undefined): void;
}
