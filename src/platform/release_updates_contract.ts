// What release_updates.ts and its browser twin both export.

/** Watches for a new release of the app, where one can be installed in place. */
export type UseReleaseUpdates = () => void;
