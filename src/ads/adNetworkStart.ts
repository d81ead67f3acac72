import type { Clock } from '../core/clock';
import type { AdNetwork } from '../platform/ads/types';

export const AD_SDK_INIT_TIMEOUT_MS = 3000;

export type Log = (line: string) => void;

/**
 * Starts the mobile-ads SDK, waiting at most 3 s. Always answers true: a slow or failing start
 * only ends in the log line, and ads are requested afterwards all the same.
 */
export async function initializeAdSdk(network: AdNetwork, clock: Clock, log: Log): Promise<true> {
  let timer: ReturnType<Clock['setTimeout']> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = clock.setTimeout(() => resolve('timeout'), AD_SDK_INIT_TIMEOUT_MS);
  });
  try {
    const result = await Promise.race([network.initialize(), timeout]);
    if (result === 'timeout') {
      log(':::Admob initialize timeout:::');
    } else {
      for (const adapter of result) {
        log(':::Admob adapters:::');
        log(`${adapter.name}::${adapter.status}`);
      }
    }
  } catch {
    log(':::Admob initialize timeout:::');
  } finally {
    clock.clearTimeout(timer);
  }
  return true;
}

/** The secondary ad network: none is reached, so its start answers false. */
export class AdNetworkAdapter {
  async initializeAdNetwork(): Promise<boolean> {
    return this.initializeAdNetworkSdk();
  }

  async initializeAdNetworkSdk(): Promise<boolean> {
    return false;
  }
}
