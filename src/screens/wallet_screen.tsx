import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../widgets/app_text';

/** The Wallet tab. */
export function WalletScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <AppText variant="headlineSmall">Wallet</AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
});
