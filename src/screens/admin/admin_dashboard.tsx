import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replace } from '../../navigation/navigation';
import { AdminService } from '../../services/admin_service';
import { AppColors } from '../../utils/app_colors';
import { AppText } from '../../widgets/app_text';

/** The admin console. */
export function AdminDashboard() {
  function _logout() {
    AdminService.instance.adminLogout();
    replace('Login');
  }
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.appBar}>
        <AppText style={styles.title}>Admin Panel</AppText>
        <Pressable role="button" accessibilityLabel="Logout" onPress={_logout} hitSlop={8}>
          <MaterialIcons name="logout" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: AppColors.card,
  },
  title: { fontSize: 20, fontWeight: '700' },
});
