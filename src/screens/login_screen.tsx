/*
 * Shows the login form and takes a sign-in from the typed fields to the next screen. LOGIN and the
 * password's go key both enter _handleLogin, which refuses empty fields and then runs _signIn
 * under an action lock. After a fixed wait _signIn tries the administrator check first and, when
 * that says no, signs in a player; either way the login route is replaced, not pushed over. If the
 * check fails to load, the form comes back with an error toast.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replace } from '#/navigation/navigation';
import { KeyboardFrame } from '#/platform/keyboard_frame';
import { AdminService } from '#/services/admin_service';
import { UserService } from '#/services/user_service';
import { AppColors, verticalGradient, withOpacity } from '#/utils/app_colors';
import { delay } from '#/utils/delay';
import { space, textSize, textStyles } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppButton } from '#/widgets/app_button';
import { AppLogo } from '#/widgets/app_logo';
import { AppText } from '#/widgets/app_text';
import { AppTextField, type AppTextFieldProps } from '#/widgets/app_text_field';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { GradientButton } from '#/widgets/gradient_button';
import { GradientFill } from '#/widgets/gradient_fill';
import { GradientText } from '#/widgets/gradient_text';
import { MaterialIcon } from '#/widgets/material_icon';
import { Spinner } from '#/widgets/spinner';

/**
 * Built once at module level, so a keystroke that draws the form again reuses the same gradient
 * object.
 */
const background = verticalGradient(AppColors.background, withOpacity(AppColors.primaryDark, 0.2));
/**
 * Runs before the administrator check, so the time the check takes is added on top of this second.
 */
const signInWaitMs = 1000;
// An e-mail address is at most 254 characters; a longer paste is cut to it.
export const identifierMaxLength = 254;

/** Where a player or the administrator signs in. */
export function LoginScreen() {
  // A ref, not state: code resuming after an await reads the current value, where a captured state
  // value would still be the one from the press.
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  // Kept in state because its setter doubles as the ref callback. It is null until the input is
  // attached, and attaching it draws the form again with a _focusPassword that sees the input.
  const [passwordInput, setPasswordInput] = useState<TextInput | null>(null);
  // A sign-in under way, through `run`, also holds back what would lose it (a reload for a new version).
  const lock = useActionLock();

  // The password input comes from its ref callback, so the e-mail field's return key can focus it.
  function _focusPassword() {
    // Does nothing while the password input is not attached.
    passwordInput?.focus();
  }

  function _showMessage(text: string) {
    CustomToast.show(text, ToastType.warning);
  }

  // The empty check comes before the lock, so a refused press shows its warning at once, with no
  // spinner or wait. Three spaces have length 3 and pass; an empty string in either field does
  // not.
  async function _handleLogin() {
    // No trimming: a field of spaces counts as filled.
    if (email.length === 0 || password.length === 0) {
      _showMessage('Please enter email/mobile and password');
      return;
    }
    // One sign-in per intent: LOGIN or the go key pressed again while one runs does nothing.
    await lock.run(_signIn);
  }

  // Runs inside the lock. The administrator check must come before the player login, since that
  // login would create a player account for the administrator's identifier too. The mounted ref is
  // read again after the awaits because the screen may have gone in the meantime.
  async function _signIn() {
    // Swaps the LOGIN text for the spinner and takes the button's handler away. The go key still
    // calls _handleLogin, so there the lock is what stops a second sign-in.
    setIsLoading(true);
    await delay(signInWaitMs);
    let isAdmin: boolean;
    try {
      // False for every pair but the administrator's; the check's code is loaded on demand.
      isAdmin = await AdminService.instance.adminLogin(email, password);
    } catch {
      // The code could not be loaded (an old page after a release, a dropped connection).
      if (!mounted.current) return;
      // Needed here because the form stays on screen. The successful paths leave the flag set, so
      // the spinner turns until the route is replaced.
      setIsLoading(false);
      CustomToast.show('Sign-in could not be completed. Please try again', ToastType.error);
      return;
    }
    // Returns whether or not the screen is still mounted, so an accepted administrator does not
    // fall through to the player login below.
    if (isAdmin) {
      if (mounted.current) replace('AdminDashboard');
      return;
    }
    // Awaited before the route changes, so the home shell opens with the current user already set;
    // the Leaderboard tab, for one, reads the username as it mounts.
    await UserService.instance.login(email);
    if (!mounted.current) return;
    replace('Home');
  }

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and the input would be remounted and lose focus at every keystroke.
  // The returnKey props are spread last, so they win over the ones set above them.
  function _buildTextField(
    value: string,
    onChange: (text: string) => void,
    icon: keyof typeof MaterialIcons.glyphMap,
    label: string,
    keyboardType: KeyboardTypeOptions = 'default',
    obscureText = false,
    suffixIcon?: ReactNode,
    returnKey?: Pick<
      AppTextFieldProps,
      'returnKeyType' | 'onSubmitEditing' | 'submitBehavior' | 'inputRef' | 'maxLength'
    >,
  ) {
    return (
      <AppTextField
        isBoxed
        value={value}
        onChangeText={onChange}
        icon={icon}
        label={label}
        keyboardType={keyboardType}
        obscureText={obscureText}
        suffix={suffixIcon}
        autoComplete={obscureText ? 'current-password' : 'username'}
        {...returnKey}
      />
    );
  }

  // The identifier's return key leads to the password, and the password's leads to _handleLogin.
  // One flag, obscurePassword, drives the masking, the icon and the eye button's label, so the
  // three change together.
  return (
    <GradientFill gradient={background} style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <KeyboardFrame contentContainerStyle={styles.column} isEndKeptInView>
          <View style={styles.center}>
            <AppLogo
              size={100}
              glow={`0px 0px 20px 5px ${withOpacity(AppColors.primary, 0.3)}`}
              fallbackLetterSize={50}
            />
          </View>
          <GradientText gradient={AppColors.primaryGradient} style={styles.title}>
            Welcome Back
          </GradientText>
          <AppText style={styles.subtitle}>Login to continue gaming</AppText>
          {_buildTextField(email, setEmail, 'person-outline', 'Email or Mobile Number', 'email-address', false, null, {
            returnKeyType: 'next',
            maxLength: identifierMaxLength,
            // The keyboard stays up while the focus moves on to the password.
            submitBehavior: 'submit',
            onSubmitEditing: _focusPassword,
          })}
          <View style={styles.gap20} />
          {_buildTextField(
            password,
            setPassword,
            'lock-outline',
            'Password',
            'default',
            obscurePassword,
            <AppButton
              role="button"
              accessibilityLabel={obscurePassword ? 'Show password' : 'Hide password'}
              onPress={() => setObscurePassword((value) => !value)}
              hitSlop={8}
            >
              <MaterialIcon
                name={obscurePassword ? 'visibility-off' : 'visibility'}
                size={24}
                color={AppColors.textSecondary}
              />
            </AppButton>,
            { returnKeyType: 'go', onSubmitEditing: _handleLogin, inputRef: setPasswordInput },
          )}
          <View style={styles.gap30} />
          <GradientButton accessibilityLabel="LOGIN" onPress={isLoading ? undefined : _handleLogin}>
            {isLoading ? (
              <Spinner
                size={20}
                strokeWidth={2}
                color={AppColors.white}
                accessibilityLabel="Signing in"
                style={styles.spinner}
              />
            ) : (
              <AppText variant="bodyLargeBold" style={styles.buttonText}>
                LOGIN
              </AppText>
            )}
          </GradientButton>
          <AppButton
            kind="text"
            role="button"
            accessibilityLabel="Create New Account"
            style={styles.textButton}
            onPress={() => _showMessage('Registration coming soon!')}
            label="Create New Account"
          />
        </KeyboardFrame>
      </SafeAreaView>
    </GradientFill>
  );
}

/**
 * In column, paddingTop takes precedence over the general padding, so the top gets 64 and the
 * other sides keep the theme's spacing. In title the spread comes first, so that the margin and
 * alignment after it win over the text style's own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: space.xxl, paddingTop: 64 },
  center: { alignItems: 'center' },
  title: { ...textStyles.headlineMedium, marginTop: space.xl, textAlign: 'center' },
  subtitle: {
    marginTop: space.sm,
    marginBottom: 40,
    color: AppColors.textSecondary,
    fontSize: textSize.label,
    textAlign: 'center',
  },
  gap20: { height: 20 },
  gap30: { height: 30 },
  spinner: { height: 24 },
  buttonText: { letterSpacing: 1 },
  textButton: { marginTop: space.xl, alignSelf: 'center' },
});
