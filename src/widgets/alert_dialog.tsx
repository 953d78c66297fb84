import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type Text, View } from 'react-native';

import { useDialogFocusTarget } from '#/platform/overlay';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { radius, space, textStyles, theme } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';

export type AlertAction = {
  label: string;
  onPress: () => void;
  /** A text action's label colour, or a filled action's fill; the primary colour when not given. */
  color?: string;
  /** Drawn as a pill filled with `color` and a white label, for the choice the dialog asks for. */
  isFilled?: boolean;
};

type AlertDialogProps = {
  title: string;
  /** Drawn before the title, in one row with it. */
  titleIcon?: ReactNode;
  /** The body: plain text in the theme's content style, or content of its own. */
  children: ReactNode;
  actions: readonly AlertAction[];
  testID?: string;
};

/** The app's confirmation and information dialog: navy box, title, body, actions at the bottom end. */
export function AlertDialog({ title, titleIcon, children, actions, testID }: AlertDialogProps) {
  // A phone's screen reader starts at the title when the dialog opens.
  const titleRef = useDialogFocusTarget<Text>();
  const heading = (
    <AppText ref={titleRef} role="heading" style={[theme.dialogTitle, titleIcon ? null : styles.title]}>
      {title}
    </AppText>
  );
  // Beside a filled action, a text action steps back to semibold.
  const hasFilledAction = actions.some((action) => action.isFilled);
  return (
    <View style={[theme.dialog, styles.dialog]} testID={testID}>
      {titleIcon ? (
        <View style={[styles.title, styles.titleRow]}>
          {titleIcon}
          {heading}
        </View>
      ) : (
        heading
      )}
      {/* Between the title and the actions, so the actions stay on screen however long the body. */}
      <ScrollView style={styles.body}>
        {typeof children === 'string' ? <AppText style={theme.dialogContent}>{children}</AppText> : children}
      </ScrollView>
      <View style={styles.actions}>
        {actions.map((action) => {
          const color = action.color ?? AppColors.primary;
          return (
            <AppButton
              key={action.label}
              role="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={({ pressed }) =>
                action.isFilled
                  ? [styles.filledAction, { backgroundColor: color }]
                  : [styles.textAction, pressed && styles.textActionPressed]
              }
            >
              <AppText
                style={
                  action.isFilled
                    ? styles.filledActionLabel
                    : [styles.textActionLabel, hasFilledAction && styles.quietLabel, { color }]
                }
              >
                {action.label}
              </AppText>
            </AppButton>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flexShrink: 1 },
  title: { marginBottom: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  body: { flexGrow: 0, flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: space.xxl,
    gap: space.sm,
  },
  textAction: { paddingHorizontal: space.md, paddingVertical: 10, borderRadius: radius.xl },
  textActionPressed: { backgroundColor: withOpacity(AppColors.primary, 0.12) },
  textActionLabel: textStyles.labelLarge,
  quietLabel: { fontWeight: '600' },
  filledAction: { paddingHorizontal: space.xl, paddingVertical: 10, borderRadius: radius.xl },
  filledActionLabel: textStyles.labelLarge,
});
