/** Runs before the root mounts: a reload starts the app afresh, as on a phone. */
export type PrepareAppStart = () => void;
