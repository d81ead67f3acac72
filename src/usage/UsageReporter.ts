import {
  systemClock,
  systemRandom,
  type Clock,
  type RandomSource,
  type TimerHandle,
} from '../core/clock';
import { runDetached } from '../core/errors';
import type { UsageReportConfig } from '../config/records';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/types';
import { randomIntInRange } from './randomIntInRange';
import { SplashDelayStream } from './splashDelayStream';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_DELAY_MS = 30 * 60 * 1000;
/** A ping that never answers must still reach its failure path and re-arm. */
export const PING_TIMEOUT_MS = 30 * 1000;

/** The part of the interstitial manager that ping replies drive. */
export interface InterstitialDelaySink {
  setInterstitialDelay(ms: number): void;
}

/** The reply of a GET, as much of `fetch`'s Response as the reporter reads. */
export interface HttpReply {
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A plain GET with no added headers; `fetch` fits. */
export type HttpGet = (url: string, init: { signal?: AbortSignal }) => Promise<HttpReply>;

export interface UsageReporterDeps {
  readonly httpGet: HttpGet;
  readonly clock: Clock;
  /** Wall-clock milliseconds since the Unix epoch. */
  readonly epochNow: () => number;
  readonly random: RandomSource;
  readonly lifecycle: AppLifecycle;
  readonly log: (line: string) => void;
}

export const defaultUsageReporterDeps: Omit<UsageReporterDeps, 'lifecycle'> = {
  httpGet: (url, init) => fetch(url, init),
  clock: systemClock,
  epochNow: () => Date.now(),
  random: systemRandom,
  log: (line) => console.log(line),
};

/** Host and port of an address, without scheme, user info or path. */
export function authorityOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address);
  const authority = match?.[1]?.replace(/^.*@/, '') ?? '';
  if (!authority) throw new Error('The usage-report address has no host');
  return authority;
}

function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Decodes the body in the character set that the reply declares, UTF-8 when it declares none
 * or one the platform's decoder does not know (the phones' decoder knows only UTF-8).
 */
async function bodyText(reply: HttpReply): Promise<string> {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(reply.headers.get('content-type') ?? '')?.[1];
  let decoder: TextDecoder | undefined;
  if (charset && !/^utf-?8$/i.test(charset) && typeof TextDecoder !== 'undefined') {
    try {
      decoder = new TextDecoder(charset);
    } catch {
      decoder = undefined;
    }
  }
  return decoder ? decoder.decode(await reply.arrayBuffer()) : reply.text();
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function requireInteger(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/**
 * Tells the usage-report service that the app is in use and which ads it shows, and takes a
 * few settings back from its ping replies. Nothing waits for it: every failure is printed
 * and the app goes on.
 */
export class UsageReporter {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelayStream();
  private firstLaunchPending = true;
  private cameBackPending = false;
  private repingTimer: TimerHandle | undefined;
  private paused = false;
  private stopped = false;
  private isEnabled = true;
  /** Per-network switch; nothing fills it yet. */
  private readonly adNetworkSwitches = new Map<string, boolean>();
  private unsubscribeLifecycle: (() => void) | undefined;

  constructor(
    private readonly interstitialManager: InterstitialDelaySink,
    private readonly config: UsageReportConfig,
    private readonly deps: UsageReporterDeps,
  ) {}

  /** Starts observing the lifecycle and sends the first ping without waiting for it. */
  start(): void {
    this.unsubscribeLifecycle = this.deps.lifecycle.subscribe((s) => this.onLifecycleChanged(s));
    runDetached(() => this.sendUsagePing());
  }

  /** Ends the ping chain and the lifecycle observation (a replaced instance). */
  stop(): void {
    this.stopped = true;
    this.unsubscribeLifecycle?.();
    this.cancelRepingTimer();
  }

  takeFirstLaunchFlag(): 0 | 1 {
    const flag = this.firstLaunchPending ? 1 : 0;
    this.firstLaunchPending = false;
    return flag;
  }

  takeCameBackFlag(): 0 | 1 {
    const flag = this.cameBackPending ? 1 : 0;
    this.cameBackPending = false;
    return flag;
  }

  isAdNetworkEnabled(networkName: string): boolean {
    if (!this.isEnabled) return false;
    return this.adNetworkSwitches.get(networkName) ?? true;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.cameBackPending = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      runDetached(() => this.sendUsagePing());
    }
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  async sendUsagePing(): Promise<void> {
    try {
      const query = queryOf([
        ['_v', '3'],
        ['a', this.config.clientKey],
        ['l', String(this.takeFirstLaunchFlag())],
        ['f', String(this.takeCameBackFlag())],
        ['_cb', String(Math.floor(this.deps.epochNow()))],
      ]);
      const address = `https://${authorityOf(this.config.baseUrl)}${PING_PATH}?${query}`;
      this.deps.log(`Ping url -> ${address}`);
      const reply: unknown = JSON.parse(await this.getWithTimeout(address));
      this.deps.log(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      this.deps.log(`Usage ping failed: ${errorText(error)}`);
    }
    this.armRepingTimer();
  }

  async sendAdImpressionEvent(): Promise<void> {
    try {
      const t = String(Math.floor(this.deps.epochNow()));
      const { clientKey } = this.config;
      // The hash library loads with the first event, not with the app.
      const { signEventMessage } = await import('./signing');
      const signature = signEventMessage(`${clientKey}:${t}:admob:i`, this.config.signingKey);
      const query = queryOf([
        ['_v', '3'],
        ['a', clientKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const address = `https://${authorityOf(this.config.baseUrl)}${EVENT_PATH}?${query}`;
      this.deps.log(`Report url -> ${address}`);
      const reply = await this.deps.httpGet(address, {});
      await reply.arrayBuffer();
    } catch (error) {
      this.deps.log(`Usage event failed: ${errorText(error)}`);
    }
  }

  /** Keys are applied in order; a failure at one leaves the earlier ones applied. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const r = reply as Record<string, unknown>;
    if (isPresent(r.isEnabled)) {
      if (typeof r.isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a truth value');
      this.isEnabled = r.isEnabled;
    }
    if (isPresent(r.interstitialDelay)) {
      this.interstitialManager.setInterstitialDelay(requireInteger(r, 'interstitialDelay'));
    }
    if (isPresent(r.splashDelayMin) && isPresent(r.splashDelayMax)) {
      const min = requireInteger(r, 'splashDelayMin');
      const max = requireInteger(r, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max, this.deps.random));
    }
  }

  private async getWithTimeout(address: string): Promise<string> {
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.deps.clock.setTimeout(() => {
        controller?.abort();
        reject(new Error(`No ping reply within ${PING_TIMEOUT_MS / 1000} s`));
      }, PING_TIMEOUT_MS);
    });
    try {
      const reply = await Promise.race([
        this.deps.httpGet(address, { signal: controller?.signal }),
        timeout,
      ]);
      return await Promise.race([bodyText(reply), timeout]);
    } finally {
      this.deps.clock.clearTimeout(timer);
    }
  }

  /** One chain at most: a new arming replaces the armed timer, and nothing arms while paused. */
  private armRepingTimer(): void {
    if (this.paused || this.stopped) return;
    this.cancelRepingTimer();
    this.repingTimer = this.deps.clock.setTimeout(() => {
      this.repingTimer = undefined;
      runDetached(() => this.sendUsagePing());
    }, REPING_DELAY_MS);
  }

  private cancelRepingTimer(): void {
    this.deps.clock.clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}
