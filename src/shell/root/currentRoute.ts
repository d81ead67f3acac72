import { StateContainer } from '../../core/store';
import { setPreferredOrientations, type Orientation } from '../../platform/orientation';

export class CurrentRouteState {
  constructor(readonly routeName: string | undefined) {}

  /** An absent name keeps the old one. */
  copyWith(routeName: string | undefined): CurrentRouteState {
    return new CurrentRouteState(routeName ?? this.routeName);
  }
}

const PORTRAIT: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Media pages ("audio", "podcast", "radio" in the route name, case-sensitive) stay portrait. */
export function orientationsForRoute(name: string): readonly Orientation[] {
  return name.includes('audio') || name.includes('podcast') || name.includes('radio')
    ? PORTRAIT
    : ALL;
}

export class CurrentRouteModel extends StateContainer<CurrentRouteState> {
  constructor(private readonly applyOrientations = setPreferredOrientations) {
    super(new CurrentRouteState(undefined));
  }

  onRouteChanged(name: string | undefined): void {
    if (name === undefined) return;
    // Handed to the platform at once; nothing waits for its answer.
    this.applyOrientations(orientationsForRoute(name));
    this.emit(this.getState().copyWith(name === 'stopped' ? '' : name));
  }
}

/** Reports pushes and pops of the root navigator to the model. */
export class CurrentRouteObserver {
  constructor(readonly model: CurrentRouteModel) {}

  didPush(route: string | undefined): void {
    this.model.onRouteChanged(route);
  }

  /** `previous` is the route that is current again. */
  didPop(_route: string | undefined, previous: string | undefined): void {
    this.model.onRouteChanged(previous);
  }
}
