import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Text } from 'react-native';

import { useDialogFocusTarget } from '../platform/overlay';

import { AppColors } from '../utils/app_colors';
import { theme } from '../utils/theme';
import { AppText } from './app_text';

export type DialogAction = {
  label: string;
  onPress: () => void;
  /** The label's colour; the theme's text-button colour when not given. */
  color?: string;
};

type ProfileDialogProps = {
  /** Plain text in the theme's title style, or a row of its own. */
  title: ReactNode;
  children: ReactNode;
  actions: readonly DialogAction[];
};

/** The profile's dialog look: navy box, title, content, text buttons at the bottom end. */
export function ProfileDialog({ title, children, actions }: ProfileDialogProps) {
  // A phone's screen reader starts at the title when the dialog opens.
  const titleRef = useDialogFocusTarget<Text>();
  return (
    <View style={[theme.dialog, styles.dialog]}>
      {typeof title === 'string' ? (
        <AppText ref={titleRef} role="heading" style={[theme.dialogTitle, styles.title]}>
          {title}
        </AppText>
      ) : (
        <View style={styles.title}>{title}</View>
      )}
      <View style={styles.content}>{children}</View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            role="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            <AppText style={[styles.actionText, { color: action.color ?? AppColors.primary }]}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flexShrink: 1 },
  title: { marginBottom: 16 },
  content: { flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  actionPressed: { backgroundColor: 'rgba(16,185,129,0.12)' },
  actionText: { fontSize: 14, fontWeight: '700' },
});
