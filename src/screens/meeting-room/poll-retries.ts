/**
 * What the meetings poll tries again with each run: whatever failed in the current run of a reaction
 * that has no timer of its own (the settings load, a hub connection that is down for good).
 */
export interface PollRetries {
  /** Adds a retry; yields what removes it, for the clean-up of the run that added it. */
  add: (retry: () => void) => () => void;
  run: () => void;
}

export const createPollRetries = (): PollRetries => {
  const retries = new Set<() => void>();
  return {
    add: (retry) => {
      // Each run adds its own function, so a clean-up removes exactly its own.
      const own = () => retry();
      retries.add(own);
      return () => void retries.delete(own);
    },
    run: () => {
      for (const retry of retries) retry();
    },
  };
};
