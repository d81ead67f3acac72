import type { InstallGlobalErrorHandlers } from './types';

/** The page's "error" and "unhandledrejection" events; handled here, so the page goes on. */
export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (onError) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (e: ErrorEvent) => {
    e.preventDefault();
    onError(e.error ?? new Error(e.message));
  });
  window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    e.preventDefault();
    onError(e.reason);
  });
};
