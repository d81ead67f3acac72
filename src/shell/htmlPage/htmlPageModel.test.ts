/*
 * Drives HtmlPageModel through the calls a web view would make, then reads back its state and what
 * it asked for. The fake controller keeps a history index that back steps move, and it logs loads,
 * reloads and error pages as strings. Each case builds a fresh model, so no state passes from one
 * case to the next.
 */
import type { WebViewController } from '../../platform/webview/types';
import { HtmlPageModel } from './htmlPageModel';

/**
 * isErrorPage looks for its marker text anywhere in an address, so the folder in front does not
 * matter.
 */
const ERROR = 'file:///a/assets/frontkit_sys_velkari_error_page.html';

/** A web view's history: entries, the shown one, and what the page asked of it. */
function fakeWebView(entries: string[], stepsBackFromErrorPage = 1) {
  let index = entries.length - 1;
  const calls: string[] = [];
  const controller: WebViewController = {
    loadAsset: (p) => void calls.push(`load ${p}`),
    showErrorPage: () => void calls.push('error page'),
    reload: () => void calls.push('reload'),
    currentUrl: () => entries[index],
    // Both ends of the history are checked: with two entries and index 1, -1 lands on 0 and is
    // allowed, while -2 lands on -1 and is refused.
    canGoBackOrForward: (n) => index >= 0 && index + n >= 0 && index + n < entries.length,
    goBackOrForward: (n) => {
      // Moves without a range check, so the model has to ask canGoBackOrForward first.
      index += n;
      calls.push(`go ${n}`);
    },
    stepsBackFromErrorPage: () => stepsBackFromErrorPage,
  };
  return { controller, calls, shown: () => entries[index] };
}

describe('HtmlPageModel', () => {
  // Only a report of exactly 100 ends loading, and nothing latches: after 10, 100, 40 the last
  // report puts the state back to loading.
  it.each([
    [[10], 'HtmlPageLoading'],
    [[99], 'HtmlPageLoading'],
    [[10, 100], 'HtmlPageLoaded'],
    [[100], 'HtmlPageLoaded'],
    [[10, 100, 40], 'HtmlPageLoading'],
  ])('progress %j ends in %s', (reports, kind) => {
    const m = new HtmlPageModel();
    expect(m.getState().kind).toBe('HtmlPageInitial');
    for (const p of reports) m.onProgressChanged(p);
    expect(m.getState().kind).toBe(kind);
  });

  it('a report of 100, a load stop and a load error each end the refreshing indicator', () => {
    const m = new HtmlPageModel();
    const { controller, calls } = fakeWebView(['index.html']);
    m.onWebViewCreated(controller);
    const ends: (() => void)[] = [
      () => m.onProgressChanged(100),
      () => m.finishLoading(),
      () => m.onLoadError({ isMainFrame: true, cancelled: false, url: 'x/missing.html' }),
    ];
    for (const end of ends) {
      m.pullToRefreshController.refresh();
      expect(m.pullToRefreshController.getState().refreshing).toBe(true);
      // Puts the state back to loading; otherwise the loaded state left by the previous round
      // would satisfy the last check on its own.
      m.onProgressChanged(30);
      end();
      expect(m.pullToRefreshController.getState().refreshing).toBe(false);
      expect(m.getState().kind).toBe('HtmlPageLoaded');
    }
    expect(calls.filter((c) => c === 'reload')).toHaveLength(3);
  });

  it('a pull before the web view exists reloads nothing', () => {
    const m = new HtmlPageModel();
    expect(() => m.pullToRefreshController.refresh()).not.toThrow();
  });

  it.each([
    ['the main document fails', { isMainFrame: true, cancelled: false, url: 'x/missing.html' }, 1],
    ['a cancelled load', { isMainFrame: true, cancelled: true, url: 'mailto:x@y' }, 0],
    ['a sub-resource fails', { isMainFrame: false, cancelled: false, url: 'x/gone.jpg' }, 0],
    ['the error page itself fails', { isMainFrame: true, cancelled: false, url: ERROR }, 0],
  ])('when %s the error page is shown %i times', (_, error, times) => {
    const m = new HtmlPageModel();
    const { controller, calls } = fakeWebView(['index.html']);
    m.onWebViewCreated(controller);
    m.onLoadError(error);
    expect(calls.filter((c) => c === 'error page')).toHaveLength(times);
    // Holds for all four rows, since onLoadError finishes loading whether or not it asked for the
    // error page.
    expect(m.getState().kind).toBe('HtmlPageLoaded');
  });

  describe('back key', () => {
    it('without a web view the page closes', () => {
      expect(new HtmlPageModel().onBackRequested()).toBe(true);
    });

    // On the error page the step count comes from the controller: with three entries and 2 steps,
    // index 2 moves to 0 and skips the failed load. With the error page as sole entry, -1 falls
    // outside the history, so the page closes and nothing moves.
    it.each([
      ['no history', ['index.html'], 1, true, 'index.html'],
      ['history', ['index.html', 'more.html'], 1, false, 'index.html'],
      ['the error page, failed load not kept', ['index.html', ERROR], 1, false, 'index.html'],
      [
        'the error page, failed load kept',
        ['index.html', 'missing.html', ERROR],
        2,
        false,
        'index.html',
      ],
      ['the error page as first entry', [ERROR], 1, true, ERROR],
    ])('on %s: closes %s', (_, entries, steps, closes, after) => {
      const m = new HtmlPageModel();
      const wv = fakeWebView(entries, steps);
      m.onWebViewCreated(wv.controller);
      expect(m.onBackRequested()).toBe(closes);
      expect(wv.shown()).toBe(after);
    });
  });
});
