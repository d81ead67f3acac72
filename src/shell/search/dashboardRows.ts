import { createContext, useContext, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { StateContainer } from '../../core/store';

/** Every row of the dashboard's results is this high, so each row's place is known. */
export const DASHBOARD_ROW_HEIGHT = 80;

/** Where the dashboard's scroll view stands: how far it is scrolled and where its body starts. */
export interface DashboardScrollPlace {
  readonly offset: number;
  readonly bodyTop: number;
}

/** The dashboard's scroll place, for the results laid out in its scroll view. */
export class DashboardScrollModel extends StateContainer<DashboardScrollPlace> {
  constructor() {
    super({ offset: 0, bodyTop: 0 });
  }

  scrolledTo(offset: number): void {
    this.emit({ ...this.getState(), offset });
  }

  bodyAt(bodyTop: number): void {
    this.emit({ ...this.getState(), bodyTop });
  }
}

export const DashboardScrollScope = createContext<DashboardScrollModel | undefined>(undefined);

/**
 * The rows near the screen: counted in steps of half a screen, the step at the top of the
 * screen, the one above it and the two below, so that the screen is always covered and
 * scrolling within a step draws no row again; at the end of the list, its last four steps
 * (also when the list has shrunk below where the view was scrolled). `rowsTop` is where the
 * first row starts below the top of the dashboard's body.
 */
function rowsNearScreen(
  place: DashboardScrollPlace,
  rowsTop: number,
  screenHeight: number,
  count: number,
): { first: number; end: number } {
  const perStep = rowsPerStep(screenHeight);
  const scrolled = Math.max(0, place.offset - place.bodyTop - rowsTop);
  const step = Math.floor(scrolled / (perStep * DASHBOARD_ROW_HEIGHT));
  const first = Math.max(0, Math.min((step - 1) * perStep, count - 4 * perStep));
  return { first, end: Math.min(count, first + 4 * perStep) };
}

const rowsPerStep = (height: number) => Math.max(1, Math.ceil(height / DASHBOARD_ROW_HEIGHT / 2));

const TOP: DashboardScrollPlace = { offset: 0, bodyTop: 0 };
const noScroll = () => () => {};

/**
 * The rows near the screen for a list of `count` rows, as the dashboard's scroll view stands.
 * The screen's height stands in for the scroll view's, which it never exceeds; outside a
 * dashboard the list stands at its top.
 */
export function useRowsNearScreen(rowsTop: number, count: number): { first: number; end: number } {
  const scroll = useContext(DashboardScrollScope);
  const { height } = useWindowDimensions();
  // A number, so a scroll redraws the rows only when the rows near the screen change.
  const first = useSyncExternalStore(
    scroll?.subscribe ?? noScroll,
    () => rowsNearScreen(scroll?.getState() ?? TOP, rowsTop, height, count).first,
  );
  return { first, end: Math.min(count, first + 4 * rowsPerStep(height)) };
}
