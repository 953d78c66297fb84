import { useCallback, useEffect, useState } from 'react';

import { afterFirstFrame } from '#/platform/after_first_frame';

/** A tab selection: which tab, and which selection of it this is. */
export type TabSelection = { readonly index: number; readonly serial: number };

const firstSelection: TabSelection = { index: 0, serial: 0 };

/**
 * The selection of a shell's tab bar, and the selection its page is built for. A tap selects at
 * once, so the bar answers in the next frame; the page it asks for is built in one go just after
 * that frame, the old page kept as it is meanwhile. Every selection has a number of its own, and
 * a page keyed by it is built afresh: taps quicker than a page can be built (Games, then Home
 * again) still end on a fresh page of the tab tapped last.
 */
export function useTabSelection() {
  const [selection, setSelection] = useState(firstSelection);
  const [shown, setShown] = useState(firstSelection);
  useEffect(() => {
    if (shown === selection) return undefined;
    return afterFirstFrame(() => setShown(selection));
  }, [selection, shown]);
  const select = useCallback((index: number) => {
    setSelection((current) => ({ index, serial: current.serial + 1 }));
  }, []);
  return { selection, shown, select };
}
