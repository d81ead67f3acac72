import type { PageConfig } from '../config/pages';
import { reportError } from '../core/errors';
import { fullScreenOverlays, type FullScreenOverlays } from '../platform/lifecycle';
import type { PermissionsService } from '../platform/permissions/types';

/** What the opener needs of a navigator; React Navigation is adapted to it in the shell. */
export interface AppNavigator {
  pushNamed(route: string): void;
  pop(): void;
}

export interface PageOpenInterceptor {
  /** The opening goes ahead now; called right before its step runs. */
  onPageOpened(page: PageConfig): void;
  /** True takes the opening over: the interceptor calls `continueOpening` once, later. */
  interceptOpen(page: PageConfig, continueOpening: () => void): boolean;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the interceptor chain.');
    this.name = 'ConcurrentModificationError';
  }
}

/** The one way the shell opens a configured page: permission check, interceptors, push. */
export class PageOpener {
  readonly interceptors: PageOpenInterceptor[] = [];

  constructor(
    private readonly permissions: () => PermissionsService,
    private readonly overlays: FullScreenOverlays = fullScreenOverlays,
  ) {}

  /** The view context is carried along and not used by the opening itself. */
  openPage(_context: unknown, page: PageConfig, navigator: AppNavigator): Promise<void> {
    return this.pushPageRoute(page, _context, navigator);
  }

  /** Pops the top route (an open drawer) first. */
  popAndOpenPage(context: unknown, page: PageConfig, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    return this.pushPageRoute(page, context, navigator);
  }

  /** Completes at once; a failed opening goes to the guarded zone, never to the caller. */
  async pushPageRoute(
    page: PageConfig | undefined,
    _context: unknown,
    navigator: AppNavigator,
  ): Promise<void> {
    if (!page) throw new Error('pushPageRoute: no page');
    this.openThroughInterceptors(page, () => navigator.pushNamed(page.route)).catch(reportError);
  }

  async openThroughInterceptors(page: PageConfig, step: () => void): Promise<void> {
    const requested = await this.checkPagePermissions(page);
    let continued = false;
    const continueOpening = () => {
      // Runs at most once per opening, whatever the interceptors do.
      if (continued) return;
      continued = true;
      const n = this.interceptors.length;
      for (const i of [...this.interceptors]) {
        i.onPageOpened(page);
        if (this.interceptors.length !== n) throw new ConcurrentModificationError();
      }
      step();
    };
    if (requested) {
      continueOpening();
      return;
    }
    let taken = false;
    const n = this.interceptors.length;
    for (const i of [...this.interceptors]) {
      if (i.interceptOpen(page, continueOpening)) taken = true;
      if (this.interceptors.length !== n) throw new ConcurrentModificationError();
    }
    if (!taken) continueOpening();
  }

  async checkPagePermissions(page: PageConfig | undefined): Promise<boolean> {
    if (!page) throw new Error('checkPagePermissions: no page');
    if (page.requiredPermissions.length === 0) return false;
    const service = this.permissions();
    let requested = false;
    for (const kind of page.requiredPermissions) {
      if ((await service.status(kind)) === 'denied') {
        requested = true;
        break;
      }
    }
    if (requested) {
      // The system prompt covers the app until it is answered.
      const lowerOverlay = this.overlays.raise();
      try {
        await service.request(page.requiredPermissions);
      } finally {
        lowerOverlay();
      }
    }
    return requested;
  }
}

let instance: PageOpener | undefined;

/** The app's single opener, created on first use with an empty chain. */
export function getPageOpener(): PageOpener {
  if (!instance) {
    // Loaded lazily so the platform module is only resolved where an opener is used.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { permissionsService } = require('../platform/permissions') as {
      permissionsService: PermissionsService;
    };
    instance = new PageOpener(() => permissionsService);
  }
  return instance;
}

/** Tests start each case with a fresh opener. */
export function resetPageOpenerForTests(next?: PageOpener): void {
  instance = next;
}
