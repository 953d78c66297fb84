import { StyleSheet, View } from 'react-native';

import type { SnackBarProps } from '#/platform/overlay';
import { AppColors } from '#/utils/app_colors';
import { space, theme, textSize } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';

/** The view of a snack bar: a card along the bottom, above the tallest bottom bar, with one optional button. */
export function SnackBar({ text, color, action, bottomInset }: SnackBarProps) {
  return (
    // Taps beside the bar, and on a bar without an action, go through to what lies beneath (a tab bar).
    <View
      testID="snack-bar-slot"
      pointerEvents={action ? 'box-none' : 'none'}
      style={[styles.slot, { paddingBottom: margin + bottomInset }]}
    >
      <View
        testID="snack-bar"
        role="status"
        style={[theme.snackBar, action && styles.withAction, color ? { backgroundColor: color } : undefined]}
      >
        <AppText style={[theme.snackBarText, action && styles.textBeside]}>{text}</AppText>
        {action && (
          <AppButton role="button" onPress={action.onPress} hitSlop={8} style={styles.action}>
            <AppText style={styles.actionText}>{action.label}</AppText>
          </AppButton>
        )}
      </View>
    </View>
  );
}

const margin = space.md;

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: margin,
  },
  withAction: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: space.sm },
  textBeside: { flex: 1, paddingVertical: space.sm },
  action: { marginLeft: space.sm, paddingHorizontal: space.sm, paddingVertical: space.sm },
  actionText: { color: AppColors.primary, fontSize: textSize.label, fontWeight: '700', letterSpacing: 1 },
});
