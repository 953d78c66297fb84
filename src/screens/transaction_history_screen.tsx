import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseScreen } from '../navigation/navigation';
import { WithdrawalStatus, type WithdrawalRequest } from '../models/payment_model';
import type { Transaction } from '../models/user_model';
import { PaymentService } from '../services/payment_service';
import { UserService } from '../services/user_service';
import { choiceKeyProps } from '../platform/choice_keys';
import { useNativeDriver } from '../platform/motion';
import { keyboardScrollRegion } from '../platform/scroll_region';
import { AppColors, withOpacity } from '../utils/app_colors';
import { formatHistoryDate, formatWhole, toFixed2 } from '../utils/format';
import { radius, space, theme, textPresets } from '../utils/theme';
import { useAnimatedValue } from '../utils/use_animated_value';
import { AppText } from '../widgets/app_text';
import { GradientFill } from '../widgets/gradient_fill';
import {
  HistoryBadge,
  HistoryTile,
  tintedText,
  useHistoryRowStyles,
  type HistoryRowStyles,
} from '../widgets/history_tile';
import { WalletAppBar } from '../widgets/wallet_app_bar';
import { MaterialIcon } from '../widgets/material_icon';
import { AppButton } from '../widgets/app_button';

type IconName = keyof typeof MaterialIcons.glyphMap;

const tabLabels = ['All Transactions', 'Withdrawals'] as const;
const tabBarInset = 20;
const orange = '#FF9800';
const noTransactions: readonly Transaction[] = [];

/** How a transaction of this type is drawn in the history: sign, colour and icon. */
export function transactionLook(type: string): { sign: string; color: string; icon: IconName } {
  if (type === 'deposit') return { sign: '+', color: AppColors.primary, icon: 'arrow-downward' };
  if (type === 'withdrawal') return { sign: '-', color: AppColors.gold, icon: 'arrow-upward' };
  return { sign: '-', color: AppColors.danger, icon: 'sports-esports' };
}

const statusLooks: Record<WithdrawalStatus, { label: string; color: string; icon: IconName }> = {
  [WithdrawalStatus.completed]: { label: 'Completed', color: AppColors.primary, icon: 'check-circle' },
  [WithdrawalStatus.processing]: { label: 'Processing', color: AppColors.gold, icon: 'pending' },
  [WithdrawalStatus.pending]: { label: 'Pending', color: orange, icon: 'schedule' },
  [WithdrawalStatus.failed]: { label: 'Failed', color: AppColors.danger, icon: 'error' },
};

/** Every transaction of the account, newest first, and the withdrawal requests on a second tab. */
export function TransactionHistoryScreen() {
  const closeScreen = useCloseScreen();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // The window's width until the pager has measured its own column.
  const pageWidth = measuredWidth ?? windowWidth;
  const pagerRef = useRef<ScrollView>(null);
  const scrollX = useAnimatedValue(0);
  const insets = useSafeAreaInsets();
  const transactions = UserService.instance.currentUser?.transactions ?? noTransactions;
  const count = transactions.length;
  const newestFirst = useMemo(() => transactions.slice(0, count).reverse(), [transactions, count]);

  // The tab a tap asked for while the pager is still sliding there.
  const [tappedIndex, setTappedIndex] = useState<number | null>(null);

  const _selectTab = (index: number) => {
    setTappedIndex(index);
    setSelectedIndex(index);
    pagerRef.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const _onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    if (tappedIndex !== null) {
      // The slide a tap started passes the other tab on its way; it must not select it.
      if (Math.abs(x - tappedIndex * pageWidth) > 1) return;
      setTappedIndex(null);
    }
    const index = Math.round(x / pageWidth);
    setSelectedIndex((current) => (current === index ? current : index));
  };

  const tabWidth = Math.max(0, (pageWidth - 2 * tabBarInset) / 2);
  const indicatorOffset =
    pageWidth > 0
      ? scrollX.interpolate({ inputRange: [0, pageWidth], outputRange: [0, tabWidth], extrapolate: 'clamp' })
      : 0;

  // One function for the list's whole life, so the rows it has drawn are kept.
  const _buildTransactionTile = useCallback(
    ({ item }: { item: Transaction }) => <TransactionTile transaction={item} />,
    [],
  );

  function _buildAllTransactions(list: readonly Transaction[]) {
    if (list.length === 0) {
      return (
        <View style={[styles.page, styles.empty, { width: pageWidth }]}>
          <MaterialIcon name="receipt-long" size={80} color={withOpacity(AppColors.textSecondary, 0.5)} />
          <AppText style={styles.emptyText}>No transactions yet</AppText>
        </View>
      );
    }
    return (
      <FlatList
        style={[styles.page, { width: pageWidth }]}
        contentContainerStyle={[styles.list, { paddingBottom: space.xl + insets.bottom }]}
        data={list}
        keyExtractor={keyOfRow}
        renderItem={_buildTransactionTile}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );
  }

  return (
    <View style={theme.screen}>
      <WalletAppBar onBack={closeScreen} title="Transaction History" />
      <View style={styles.tabBar} role="tablist">
        {pageWidth > 0 ? (
          <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorOffset }] }]}>
            <GradientFill gradient={AppColors.primaryGradient} style={styles.indicatorFill} />
          </Animated.View>
        ) : null}
        {tabLabels.map((label, index) => (
          <AppButton
            key={label}
            role="tab"
            aria-selected={index === selectedIndex}
            accessibilityState={{ selected: index === selectedIndex }}
            accessibilityLabel={label}
            onPress={() => _selectTab(index)}
            {...choiceKeyProps({ kind: 'tab', isTabStop: index === selectedIndex })}
            style={styles.tab}
          >
            <AppText
              style={[styles.tabText, index === selectedIndex ? styles.selectedTabText : styles.otherTabText]}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </AppButton>
        ))}
      </View>
      <View
        style={styles.pager}
        onLayout={(event: LayoutChangeEvent) => {
          // The window's width is what the pages were drawn with: the same width measured
          // changes nothing, so the screen is not drawn again for it.
          const { width } = event.nativeEvent.layout;
          setMeasuredWidth(width === windowWidth ? null : width);
        }}
      >
        {pageWidth > 0 ? (
          <Animated.ScrollView
            {...keyboardScrollRegion('Transaction History')}
            ref={pagerRef}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => setTappedIndex(null)}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
              useNativeDriver,
              listener: _onPagerScroll,
            })}
          >
            {_buildAllTransactions(newestFirst)}
            <WithdrawalsPage width={pageWidth} bottomInset={insets.bottom} />
          </Animated.ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The withdrawals' page, which waits beside the first out of sight: its tiles follow in a
 * render of their own just after the screen has appeared, and only this page is drawn again
 * for them.
 */
const WithdrawalsPage = memo(function WithdrawalsPage({ width, bottomInset }: { width: number; bottomInset: number }) {
  const [withdrawals] = useState(() => PaymentService.instance.getDummyWithdrawals());
  const areDrawn = useDeferredValue(true, false);
  const rowStyles = useHistoryRowStyles(titleSize);
  return (
    <ScrollView
      style={[styles.page, { width }]}
      contentContainerStyle={[styles.list, { paddingBottom: space.xl + bottomInset }]}
    >
      {areDrawn ? withdrawals.map((request) => _buildWithdrawalTile(request, rowStyles)) : null}
    </ScrollView>
  );
});

function _buildWithdrawalTile(request: WithdrawalRequest, rowStyles: HistoryRowStyles) {
  const { label, color, icon } = statusLooks[request.status];
  return (
    <HistoryTile key={request.id} tint={color}>
      <View style={rowStyles.row}>
        <HistoryBadge tint={color} icon="arrow-upward" radius={24} />
        <View style={rowStyles.text}>
          <AppText fit="row" style={styles.title}>
            {'Withdrawal to ' + request.paymentMethod.name}
          </AppText>
          <AppText style={styles.date}>{formatHistoryDate(request.timestamp)}</AppText>
        </View>
        <AppText variant="bodyLargeBold" fit="row" style={[rowStyles.figure, tintedText(color)]}>
          {'$' + formatWhole(request.amount)}
        </AppText>
      </View>
      <View style={styles.panel}>
        <View style={[rowStyles.text, styles.panelLeft]}>
          <AppText style={styles.caption}>Account</AppText>
          <AppText style={styles.title}>{request.accountDetails}</AppText>
        </View>
        {/* The status goes under the account where the two would crowd each other. */}
        <View style={[rowStyles.figure, styles.statusRow]}>
          <MaterialIcon name={icon} size={16} color={color} />
          <AppText variant="labelLarge" fit="row" style={[styles.status, tintedText(color)]}>
            {label}
          </AppText>
        </View>
      </View>
    </HistoryTile>
  );
}

function keyOfRow(_: Transaction, index: number): string {
  return String(index);
}

const TransactionTile = memo(function TransactionTile({ transaction }: { transaction: Transaction }) {
  const { sign, color, icon } = transactionLook(transaction.type);
  const rowStyles = useHistoryRowStyles(titleSize);
  return (
    // Rows grow with their text, so a long payout address is read whole.
    <HistoryTile tint={color}>
      <View style={rowStyles.row}>
        <HistoryBadge tint={color} icon={icon} radius={24} />
        <View style={rowStyles.text}>
          <AppText fit="row" style={styles.title}>
            {transaction.description}
          </AppText>
          <AppText style={styles.date}>{formatHistoryDate(transaction.timestamp)}</AppText>
          <AppText style={styles.id}>{'ID: ' + transaction.id}</AppText>
        </View>
        <AppText
          variant="bodyLargeBold"
          fit="row"
          style={[rowStyles.figure, tintedText(color)]}
        >{`${sign}$${toFixed2(transaction.amount)}`}</AppText>
      </View>
    </HistoryTile>
  );
});

// The size of a record's title, which the row keeps room across for.
const titleSize = 14;

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    margin: tabBarInset,
    borderRadius: radius.md,
    backgroundColor: AppColors.card,
  },
  indicator: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  indicatorFill: { flex: 1, borderRadius: radius.md },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.md },
  tabText: { fontWeight: '600' },
  selectedTabText: { color: AppColors.white },
  otherTabText: { color: AppColors.textSecondary },
  pager: { flex: 1 },
  page: { flex: 1 },
  list: { paddingHorizontal: space.xl },
  empty: { alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyText: { color: AppColors.textSecondary, marginTop: space.lg, fontSize: 16 },
  title: { fontSize: titleSize, lineHeight: 21, fontWeight: '700' },
  date: { ...textPresets.caption, lineHeight: 18, marginTop: 2 },
  id: { color: withOpacity(AppColors.textSecondary, 0.7), fontSize: 11, lineHeight: 16, marginTop: 2 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: withOpacity(AppColors.cardLight, 0.3),
  },
  panelLeft: { marginHorizontal: 0 },
  caption: { ...textPresets.caption },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  status: { marginLeft: space.xs },
});
