import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from './navigation/root_stack';
import { useAccountNotices } from './navigation/use_account_notices';
import { useAppFonts } from './platform/fonts';
import { OverlayAwarePage, OverlayHost } from './platform/overlay';
import { PhoneColumn } from './platform/phone_column';
import { useReleaseUpdates } from './platform/release_updates';
import { AppColors } from './utils/app_colors';
import { SnackBar } from './widgets/snack_bar';

/** The root of the screen tree: fonts, theme, safe area, the one stack and the overlay layer. */
export function QuorvelApp() {
  // Text draws in the platform font until Poppins has loaded; nothing waits for it.
  useAppFonts();
  // In a browser: the offline cache, and the offer to switch when a new release is ready.
  useReleaseUpdates();
  // Failed saves are told, and a sign-out in another tab leads here to the login screen.
  useAccountNotices();
  return (
    <SafeAreaProvider style={styles.outside}>
      {/* On a window wider than a phone the app draws in a centred phone-width column. */}
      <PhoneColumn>
        <OverlayAwarePage>
          <RootStack animation="default" />
        </OverlayAwarePage>
        <OverlayHost snackBar={SnackBar} />
      </PhoneColumn>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: AppColors.background },
});
