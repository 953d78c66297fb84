// What release_updates/index.ts and its browser twin both export.

/** Watches for a new release of the app, where one can be installed in place. */
export type UseReleaseUpdates = () => void;
