/** The analytics SDK as start-up uses it: a start with its default options. */
export interface AnalyticsService {
  /** Rejects when the SDK cannot start. */
  initialize(): Promise<void>;
}
