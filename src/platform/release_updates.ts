import type { UseReleaseUpdates } from './release_updates_contract';

/**
 * A phone app is updated through its store, not in place: nothing to watch for. The browser's
 * version (release_updates.web.ts) registers the service worker.
 */
export const useReleaseUpdates: UseReleaseUpdates = () => {};
