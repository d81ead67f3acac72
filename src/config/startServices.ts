import type { AppConfig } from './records';

/** Service start-up; the ads and usage-report steps fill it. */
export async function startServices(_config: AppConfig): Promise<void> {}
