import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '#/utils/app_colors';
import { theme } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { MaterialIcon } from './material_icon';

/** The bar's height at the least (below the top inset). */
export const walletAppBarHeight = 56;

/** The flat, transparent header of the payment and history screens, with a back control. */
export function WalletAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right + 16 }]}>
      <AppButton role="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} hitSlop={4}>
        <MaterialIcon name="arrow-back" size={24} color={AppColors.white} />
      </AppButton>
      <AppText role="heading" style={theme.appBarTitle} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: walletAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
