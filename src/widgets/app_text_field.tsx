import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, type Ref, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { emailInputProps, markEmailInput } from '#/platform/email_input';
import { AppColors } from '#/utils/app_colors';
import { type TextFit, fontFamilies, radius, space, textPresets } from '#/utils/theme';

import { AppText, textFieldScaling } from './app_text';
import { FittedText } from './fitted_text';
import { MaterialIcon } from './material_icon';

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
  /** The most characters the field holds; a longer paste is cut to it. */
  maxLength?: number;
  /** What the keyboard's return key says ("next", "go"), and what pressing it does. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** Keeps the keyboard up when the return key is pressed, for a key that moves to the next field. */
  submitBehavior?: TextInputProps['submitBehavior'];
  /** Given the input itself, for a screen that moves the focus to it. */
  inputRef?: (input: TextInput | null) => void;
};

/**
 * An outlined text field whose label rests in the box, where the text goes, and floats to the
 * top of the box while the field has focus or content; the box keeps one height in every state.
 */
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
  const input = useRef<TextInput>(null);
  const isFloating = isFocused || value.length > 0;
  const border = isBoxed ? styles.boxed : isFocused ? styles.focused : styles.resting;
  // The e-mail keyboard without an input that trims what is typed.
  const isEmail = !isDigitsOnly && keyboardType === 'email-address';
  const keyboardProps: Pick<TextInputProps, 'keyboardType' | 'inputMode'> = isDigitsOnly
    ? { keyboardType: 'number-pad', inputMode: 'numeric' }
    : isEmail
      ? emailInputProps
      : { keyboardType };
  const attachInput = (node: TextInput | null) => {
    input.current = node;
    if (isEmail) markEmailInput(node);
    inputRef?.(node);
  };
  return (
    // A tap anywhere in the box reaches the field, as it does on the text itself. The box is
    // no control of its own: screen readers and the Tab key find the field inside.
    <Pressable accessible={false} tabIndex={-1} onPress={() => input.current?.focus()} style={[styles.frame, border]}>
      {icon ? <MaterialIcon name={icon} size={24} color={AppColors.primary} style={styles.icon} /> : null}
      <View style={styles.middle}>
        {/* The floating label's row is always there, so the box never grows when it floats;
            the field itself carries the label for screen readers. */}
        <AppText aria-hidden numberOfLines={1} fit="field" style={[styles.floatingLabel, !isFloating && styles.hidden]}>
          {label}
        </AppText>
        <View style={styles.row}>
          {prefix && isFloating ? (
            <AppText fit="field" style={styles.prefix}>
              {prefix}
            </AppText>
          ) : null}
          <TextInput
            value={value}
            onChangeText={(text) => {
              const kept = isDigitsOnly ? text.replace(/[^0-9]/g, '') : text;
              // The platform cuts at maxLength too; this holds where one lets a paste through whole.
              onChangeText(maxLength === undefined ? kept : kept.slice(0, maxLength));
            }}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            placeholder={isFloating ? hint : undefined}
            placeholderTextColor={AppColors.textHint}
            accessibilityLabel={label}
            {...keyboardProps}
            ref={attachInput}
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
        {isFloating ? null : (
          <View pointerEvents="none" style={styles.restingLabelBox}>
            {/* A long label at the largest text on a narrow phone shrinks to the box. */}
            <FittedText aria-hidden fit="field" style={styles.restingLabel}>
              {label}
            </FittedText>
          </View>
        )}
      </View>
      {suffix}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
  },
  resting: { borderWidth: 1, borderColor: AppColors.cardLight, paddingVertical: 1 },
  // One pixel less inside the thicker border, so the content does not move.
  focused: { borderWidth: 2, borderColor: AppColors.primary, paddingHorizontal: 15 },
  boxed: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: AppColors.cardLight },
  icon: { marginRight: space.md },
  middle: { flex: 1, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  floatingLabel: { ...textPresets.caption, lineHeight: 16 },
  hidden: { opacity: 0 },
  restingLabelBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  restingLabel: { color: AppColors.textSecondary, fontSize: 16, lineHeight: 24 },
  prefix: { color: AppColors.white, fontSize: 16, lineHeight: 24, marginRight: 2 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 24,
    color: AppColors.white,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: fontFamilies.regular,
    paddingVertical: 0,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as object,
});

export type AppTextInputProps = Omit<TextInputProps, 'maxFontSizeMultiplier'> & {
  /** How far the typed text follows the system's text size (see textScaleCaps). */
  fit: TextFit;
  ref?: Ref<TextInput>;
};

/** A bare text input in the house's text scaling, for a field that draws its own box and label. */
export function AppTextInput({ fit, style, ...rest }: AppTextInputProps) {
  return <TextInput {...rest} {...textFieldScaling(fit, style)} />;
}
