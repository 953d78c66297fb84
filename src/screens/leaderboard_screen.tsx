import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../widgets/app_text';

/** The Leaderboard tab. */
export function LeaderboardScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <AppText variant="headlineSmall">Leaderboard</AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
});
