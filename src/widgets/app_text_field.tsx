import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { emailInputProps, markEmailInput } from '../platform/email_input';
import { AppColors } from '../utils/app_colors';
import { fontFamilies, radius, space } from '../utils/theme';
import { AppText, textFieldScaling } from './app_text';

export type AppTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  icon?: keyof typeof MaterialIcons.glyphMap;
  hint?: string;
  /** Text drawn before the input, such as "$ ". */
  prefix?: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  suffix?: ReactNode;
  /** Keeps digits only, typed or pasted. */
  isDigitsOnly?: boolean;
  /** Drawn in a filled box with its own border, as the login and payment screens do. */
  isBoxed?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /** What the keyboard's return key says ("next", "go"), and what pressing it does. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** Keeps the keyboard up when the return key is pressed, for a key that moves to the next field. */
  submitBehavior?: TextInputProps['submitBehavior'];
  /** The input itself, for a screen that moves the focus to it (an e-mail field keeps its own). */
  inputRef?: Ref<TextInput>;
};

/** An outlined text field whose label floats above it while it has focus or content. */
export function AppTextField({
  value,
  onChangeText,
  label,
  icon,
  hint,
  prefix,
  keyboardType = 'default',
  obscureText = false,
  suffix,
  isDigitsOnly = false,
  isBoxed = false,
  autoComplete,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  submitBehavior,
  inputRef,
}: AppTextFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  const isFloating = isFocused || value.length > 0;
  const border = isBoxed ? styles.boxed : isFocused ? styles.focused : styles.resting;
  // The e-mail keyboard without an input that trims what is typed.
  const isEmail = !isDigitsOnly && keyboardType === 'email-address';
  const keyboardProps: Pick<TextInputProps, 'keyboardType' | 'inputMode'> = isDigitsOnly
    ? { keyboardType: 'number-pad', inputMode: 'numeric' }
    : isEmail
      ? emailInputProps
      : { keyboardType };
  return (
    <View style={[styles.frame, border]}>
      {icon ? <MaterialIcons name={icon} size={24} color={AppColors.primary} style={styles.icon} /> : null}
      <View style={styles.middle}>
        {isFloating ? (
          <AppText fit="field" style={styles.floatingLabel}>
            {label}
          </AppText>
        ) : null}
        <View style={styles.row}>
          {prefix && isFloating ? (
            <AppText fit="field" style={styles.prefix}>
              {prefix}
            </AppText>
          ) : null}
          <TextInput
            value={value}
            onChangeText={(text) => onChangeText(isDigitsOnly ? text.replace(/[^0-9]/g, '') : text)}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            placeholder={isFloating ? hint : label}
            placeholderTextColor={isFloating ? AppColors.textHint : AppColors.textSecondary}
            accessibilityLabel={label}
            {...keyboardProps}
            ref={isEmail ? markEmailInput : inputRef}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={submitBehavior}
            secureTextEntry={obscureText}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={autoComplete}
            maxLength={maxLength}
            selectionColor={AppColors.primary}
            {...textFieldScaling('field', styles.input)}
          />
        </View>
      </View>
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    minHeight: 56,
  },
  resting: { borderWidth: 1, borderColor: AppColors.cardLight },
  focused: { borderWidth: 2, borderColor: AppColors.primary, paddingHorizontal: 15 },
  boxed: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: AppColors.cardLight },
  icon: { marginRight: space.md },
  middle: { flex: 1, paddingVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  floatingLabel: { color: AppColors.textSecondary, fontSize: 12 },
  prefix: { color: AppColors.white, fontSize: 16, marginRight: 2 },
  input: {
    flex: 1,
    minWidth: 0,
    color: AppColors.white,
    fontSize: 16,
    fontFamily: fontFamilies.regular,
    paddingVertical: space.xs,
    outlineStyle: 'none',
  } as object,
});
