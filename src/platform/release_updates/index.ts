import type { UseReleaseUpdates } from './types';

/**
 * A phone app is updated through its store, not in place: nothing to watch for. The browser's
 * version (release_updates/index.web.ts) registers the service worker.
 */
export const useReleaseUpdates: UseReleaseUpdates = () => {};
