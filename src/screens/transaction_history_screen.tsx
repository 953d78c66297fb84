import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useMemo, useReducer, useRef, useState } from 'react';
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
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WithdrawalStatus, type WithdrawalRequest } from '#/models/payment_model';
import type { Transaction } from '#/models/user_model';
import { useCloseScreen } from '#/navigation/navigation';
import { choiceKeyProps } from '#/platform/choice_keys';
import { useNativeDriver } from '#/platform/motion';
import { useColumnWidth } from '#/platform/phone_column';
import { keyboardScrollRegion, reportsMomentumEnd } from '#/platform/scroll_region';
import { PaymentService } from '#/services/payment_service';
import { UserService } from '#/services/user_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { breakAtPunctuation, formatHistoryDate, formatWhole, toFixed2 } from '#/utils/format';
import { radius, space, textPresets, theme } from '#/utils/theme';
import { useAnimatedValue } from '#/utils/use_animated_value';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { GradientFill } from '#/widgets/gradient_fill';
import {
  HistoryBadge,
  HistoryTile,
  tintedText,
  useHistoryRowStyles,
  type HistoryRowStyles,
} from '#/widgets/history_tile';
import { MaterialIcon } from '#/widgets/material_icon';
import { WalletAppBar } from '#/widgets/wallet_app_bar';

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The order matters: a label's index is also the index of its page in the pager.
 */
const tabLabels = ['All Transactions', 'Withdrawals'] as const;
const tabBarInset = 20;
const orange = '#FF9800';
/**
 * One shared array, so that without an account the list keeps the same identity between renders
 * and the memo on newestFirst holds. A fresh [] on each render would defeat it.
 */
const noTransactions: readonly Transaction[] = [];

/** How a transaction of this type is drawn in the history: sign, colour and icon. */
export function transactionLook(type: string): { sign: string; color: string; icon: IconName } {
  // The checks go by exact string, and a type that matches neither falls through to the last look,
  // so the function returns a look for whatever string it gets.
  if (type === 'deposit') return { sign: '+', color: AppColors.primary, icon: 'arrow-downward' };
  if (type === 'withdrawal') return { sign: '-', color: AppColors.gold, icon: 'arrow-upward' };
  return { sign: '-', color: AppColors.danger, icon: 'sports-esports' };
}

/**
 * Being a Record over WithdrawalStatus, this table fails to compile if a status is added without a
 * look, so the lookup in _buildWithdrawalTile needs no fallback.
 */
const statusLooks: Record<WithdrawalStatus, { label: string; color: string; icon: IconName }> = {
  [WithdrawalStatus.completed]: { label: 'Completed', color: AppColors.primary, icon: 'check-circle' },
  [WithdrawalStatus.processing]: { label: 'Processing', color: AppColors.gold, icon: 'pending' },
  [WithdrawalStatus.pending]: { label: 'Pending', color: orange, icon: 'schedule' },
  [WithdrawalStatus.failed]: { label: 'Failed', color: AppColors.danger, icon: 'error' },
};

/** Every transaction of the account, newest first, and the withdrawal requests on a second tab. */
export function TransactionHistoryScreen() {
  const closeScreen = useCloseScreen();
  const [{ selectedIndex }, dispatchTab] = useReducer(nextTabState, initialTabState);
  const columnWidth = useColumnWidth();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // The app column's width until the pager has measured its own.
  const pageWidth = measuredWidth ?? columnWidth;
  const pagerRef = useRef<ScrollView>(null);
  const scrollX = useAnimatedValue(0);
  const insets = useSafeAreaInsets();
  const transactions = UserService.instance.currentUser?.transactions ?? noTransactions;
  const count = transactions.length;
  const newestFirst = useMemo(() => transactions.slice(0, count).reverse(), [transactions, count]);

  const _selectTab = (index: number) => {
    dispatchTab({ kind: 'tapped', index });
    pagerRef.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // Selects the page the pager shows. On a phone it runs once, when a swipe has come to rest;
  // the indicator follows the finger on the native side meanwhile, with no JavaScript per frame.
  // The browser tells only as it scrolls, so there it runs for every scroll event.
  const _onPagerSettled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    dispatchTab({ kind: 'shown', x: contentOffset.x, pageWidth: layoutMeasurement.width });
  }, []);

  // Made once: a new event each render would detach and attach the native one again.
  const _onPagerScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver,
        listener: reportsMomentumEnd ? undefined : _onPagerSettled,
      }),
    [scrollX, _onPagerSettled],
  );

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
          // The column's width is what the pages were drawn with: the same width measured
          // changes nothing, so the screen is not drawn again for it.
          const { width } = event.nativeEvent.layout;
          setMeasuredWidth(width === columnWidth ? null : width);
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
            onScrollBeginDrag={() => dispatchTab({ kind: 'dragged' })}
            onScroll={_onPagerScroll}
            onMomentumScrollEnd={reportsMomentumEnd ? _onPagerSettled : undefined}
          >
            {_buildAllTransactions(newestFirst)}
            <WithdrawalsPage width={pageWidth} bottomInset={insets.bottom} />
          </Animated.ScrollView>
        ) : null}
      </View>
    </View>
  );
}

// The selected tab, and the one a tap asked for while the pager is still sliding there.
type TabState = { selectedIndex: number; tappedIndex: number | null };
type TabChange =
  { kind: 'tapped'; index: number } | { kind: 'dragged' } | { kind: 'shown'; x: number; pageWidth: number };
const initialTabState: TabState = { selectedIndex: 0, tappedIndex: null };

function nextTabState(state: TabState, change: TabChange): TabState {
  switch (change.kind) {
    case 'tapped':
      return { selectedIndex: change.index, tappedIndex: change.index };
    case 'dragged':
      return state.tappedIndex === null ? state : { ...state, tappedIndex: null };
    case 'shown': {
      const { x, pageWidth } = change;
      if (!(pageWidth > 0)) return state;
      // The slide a tap started passes the other tab on its way; it must not select it.
      if (state.tappedIndex !== null && Math.abs(x - state.tappedIndex * pageWidth) > 1) return state;
      const index = Math.round(x / pageWidth);
      // The same state object when nothing changed, so the screen is not drawn again.
      if (index === state.selectedIndex && state.tappedIndex === null) return state;
      return { selectedIndex: index, tappedIndex: null };
    }
  }
}

/**
 * The withdrawals' page, which waits beside the first out of sight: its tiles follow in a
 * render of their own just after the screen has appeared, and only this page is drawn again
 * for them.
 */
const WithdrawalsPage = memo(function WithdrawalsPage({ width, bottomInset }: { width: number; bottomInset: number }) {
  // The function form runs on the first render only, so the requests are read once per mount and
  // later changes in the service do not show until the screen is opened again.
  const [withdrawals] = useState(() => PaymentService.instance.getDummyWithdrawals());
  // Gives false on the first render and true in a deferred one that follows, so the page first
  // appears empty and its tiles do not hold up the opening of the screen.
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
          <AppText style={styles.title}>{breakAtPunctuation(request.accountDetails)}</AppText>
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

/**
 * Keys are positions, not ids, so two records with the same id cannot clash. The price is that a
 * new record at the front shifts the rest by one, and each row then receives a different
 * transaction.
 */
function keyOfRow(_: Transaction, index: number): string {
  return String(index);
}

/**
 * The memo compares the transaction by reference. A row is skipped when the list redraws with the
 * same object, so a record changed in place would keep its old look.
 */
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
