/**
 * Runs before anything else starts: a reload starts the app afresh, as on a phone. Answers
 * false where the app must not start at all.
 */
export type PrepareAppStart = () => boolean;
