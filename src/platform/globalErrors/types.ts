/** Installs the app's own handlers for errors that escape any asynchronous task. */
export type InstallGlobalErrorHandlers = (onError: (error: unknown) => void) => void;
