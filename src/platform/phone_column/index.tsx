import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/app_colors';
import { appColumnMaxWidth } from '../../utils/theme';

// The app is laid out for a phone held in portrait. A window wider than that (a wide browser
// window, a tablet or an unfolded foldable, which Android 16 turns whatever the orientation
// lock says, a phone's split screen) gets the same phone-width column, centred, whichever way
// the device is held. The column's width follows the window's as it changes.
// A folder of its own: Metro keeps one resolution of an import per folder, and metro.config.js
// hands the files of src/platform its lean View by file, all but view.web.tsx itself.

const ColumnWidthContext = createContext<number | null>(null);

/** The width of the app's column: the window's, up to a phone's. */
export function useColumnWidth(): number {
  const window = useWindowDimensions().width;
  return useContext(ColumnWidthContext) ?? Math.min(window, appColumnMaxWidth);
}

/**
 * Holds the app's screens and overlays in the centred column. Inside it the safe area's side
 * insets count only where a system bar or cut-out reaches into the column itself.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions().width;
  const insets = useSafeAreaInsets();
  const width = Math.min(window, appColumnMaxWidth);
  const margin = (window - width) / 2;
  const { top, right, bottom, left } = insets;
  const columnInsets = useMemo<EdgeInsets>(
    () => ({ top, bottom, left: Math.max(0, left - margin), right: Math.max(0, right - margin) }),
    [top, right, bottom, left, margin],
  );
  return (
    <View style={styles.outside} testID="phone-column-outside">
      <View style={[styles.column, { width }]} testID="phone-column">
        <ColumnWidthContext.Provider value={width}>
          <SafeAreaInsetsContext.Provider value={columnInsets}>{children}</SafeAreaInsetsContext.Provider>
        </ColumnWidthContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: AppColors.background },
  column: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.background },
});
