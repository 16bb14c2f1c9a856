/**
 * Looks up the global fetch at call time, so a later replacement applies.
 */
export const platformFetch: typeof globalThis.fetch = (...args) => globalThis.fetch(...args);
