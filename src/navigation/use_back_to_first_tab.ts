import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onBackButton } from '#/platform/back_button';
import { isDialogOpen } from '#/platform/overlay';

/**
 * A shell's back: from any tab but the first, back selects the first; only from the first does
 * it leave the app. A dialog over the page closes first, and a screen opened on top takes the
 * shell's focus, so it closes first too.
 */
export function useBackToFirstTab(selectedIndex: number, select: (index: number) => void): void {
  const isAwayFromFirst = selectedIndex !== 0;
  useFocusEffect(
    useCallback(() => {
      if (!isAwayFromFirst) return undefined;
      return onBackButton(() => {
        if (isDialogOpen()) return false;
        select(0);
        return true;
      });
    }, [isAwayFromFirst, select]),
  );
}
