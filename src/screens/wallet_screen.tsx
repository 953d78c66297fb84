/*
 * Draws the Wallet tab and credits quick recharges to the signed-in account. The account lives in
 * `UserService`, and each draw reads balance and transactions from there, so the component's own
 * state is just a counter that forces a draw after something changed. A recharge goes through the
 * action lock, a quick check of the balance limit and then `moveMoney`, whose outcome decides
 * which toast appears and whether the screen redraws. Deposit and Withdraw are screens of their
 * own; the wallet waits for them to be left and then draws again.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Transaction } from '#/models/user_model';
import { push } from '#/navigation/navigation';
import type { RouteName } from '#/navigation/routes';
import { stampedTransaction } from '#/services/payment_service';
import { balanceAtLimitMessage, notMovedMessage, UserService } from '#/services/user_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { formatMoney, formatWalletDate, toFixed2 } from '#/utils/format';
import { radius, space, textPresets, textScaleCaps } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { GradientFill } from '#/widgets/gradient_fill';
import { HomeTabPage, titleBarHeight } from '#/widgets/home_tab_page';
import { MaterialIcon } from '#/widgets/material_icon';

/**
 * Whole dollars. Each value is at once the tile's React key, its label and the amount credited, so
 * the values must stay distinct.
 */
const _rechargeAmounts = [100, 500, 1000, 5000] as const;
const recentCount = 5;
// A tile's description line at the system's text size 1 (bold 14, Poppins).
const descriptionLineHeight = 22;

/** The newest `count` transactions, newest first. */
export function recentTransactions(transactions: readonly Transaction[], count = recentCount): Transaction[] {
  // Relies on the list being kept oldest first, with new records added at the end. Without
  // `Math.max`, a list of 3 and a count of 5 would give `slice(-2)` and lose the oldest record;
  // with it the slice starts at 0 and keeps all three. `slice` also makes a copy, so `reverse`
  // does not turn round the account's own array.
  return transactions.slice(Math.max(0, transactions.length - count)).reverse();
}

/** The Wallet tab: balance, quick recharge, deposit and withdraw, and the latest movements. */
export function WalletScreen() {
  // Balance and list are read from the store on every draw; this only asks for one.
  const [, setRevision] = useState(0);
  // Read through `.current` after an await, because the player can leave the tab while a recharge
  // or another screen is still under way.
  const mounted = useMounted();
  // Null when nobody is signed in. The balance then falls back to 0 and the list to an empty one,
  // so the tab still draws.
  const user = UserService.instance.currentUser;
  const transactions = user?.transactions ?? [];
  // The value is never shown. Adding 1 gives React a state that differs from the last, so it
  // cannot skip the draw, and the updater form keeps calls made before the next draw from counting
  // from the same old number.
  const _redraw = () => setRevision((revision) => revision + 1);
  // The hook draws the screen again when the window or the text size changes, so the line limit
  // below follows. With a height of 800 and a scale of 1 it is 800 / 2 / 22 = 18.18, so 18 lines.
  // A scale under 1 counts as 1, a large one stops at the cap used for body text, and a very low
  // window still gets 2 lines.
  const { height, fontScale } = useWindowDimensions();
  // A long payout address wraps over at most as many lines as half the screen holds, so no
  // tile is taller than the screen at any text size; the history shows it whole.
  const descriptionLines = Math.max(
    2,
    Math.floor(height / 2 / (descriptionLineHeight * Math.min(Math.max(fontScale, 1), textScaleCaps.body))),
  );
  // Every tap is a recharge of its own; two presses within one task are one tap.
  const { tap } = useActionLock();

  function _recharge(amount: number) {
    // The work is handed over as a callback, so a press that the lock turns down never reaches the
    // account.
    tap(() => _addRecharge(amount));
  }

  // Nothing is awaited before `moveMoney` is called, so the limit check and `currentOwner()` both
  // look at the account of the moment of the tap. An await placed between them would allow a
  // sign-out or another login to slip in.
  async function _addRecharge(amount: number) {
    if (!UserService.instance.canChangeBalance(amount)) {
      // A balance that could no longer be exact to the cent takes no more; nothing was typed
      // here, so the player is told why the tap did nothing.
      if (UserService.instance.currentUser) CustomToast.show(balanceAtLimitMessage, ToastType.error);
      return;
    }
    // Decided again on the latest record, for the account signed in at the tap: another tab
    // may have signed out, or in as someone else, meanwhile.
    const outcome = await UserService.instance.moveMoney(
      UserService.instance.currentOwner(),
      amount,
      stampedTransaction('TXN', 'deposit', amount, 'Wallet Recharge'),
    );
    // A move the store refused is told wherever the player now is; another account only here.
    const refusal = notMovedMessage(outcome, 'added');
    // `notMovedMessage` gives null when there is nothing to tell. Otherwise `notSaved` is shown
    // even after the player has left the tab, and the other refusals only while it is still
    // mounted.
    if (refusal !== null && (mounted.current || outcome === 'notSaved')) CustomToast.show(refusal, ToastType.error);
    // If the player has left, the money has moved all the same; only the toast and the redraw are
    // dropped, and the next draw reads the new balance from the service.
    if (outcome !== 'moved' || !mounted.current) return;
    CustomToast.show(`$${amount} added successfully!`, ToastType.success);
    // The service does not tell this component about changes, so without this call the old balance
    // and list would stay on the screen.
    _redraw();
  }

  // The redraw must come after the await: the balance changes while the other screen is open, and
  // a draw made before that would show the old figure. It runs even if nothing was changed there,
  // which costs one extra draw.
  async function _open(route: RouteName) {
    await push(route);
    if (mounted.current) _redraw();
  }

  // Tiles are keyed by position, so two records with the same id do not clash. A new record shifts
  // every tile down by one, which is harmless because a tile keeps no state of its own. The sign
  // is taken from the type and not from the amount, so a withdrawal is stored as 500 and drawn as
  // -$500.00.
  function _buildTransactionTile(transaction: Transaction, index: number) {
    const isCredit = transaction.type === 'deposit';
    const color = isCredit ? AppColors.primary : AppColors.danger;
    const sign = isCredit ? '+' : '-';
    return (
      <View key={index} style={styles.tile} testID="wallet-transaction">
        <View style={[styles.badge, isCredit ? styles.creditBadge : styles.debitBadge]}>
          <MaterialIcon
            name={isCredit ? 'arrow-downward' : 'arrow-upward'}
            size={24}
            color={color}
            accessibilityLabel={isCredit ? 'Credit' : 'Debit'}
          />
        </View>
        <View style={styles.tileMiddle}>
          <AppText variant="labelLarge" numberOfLines={descriptionLines}>
            {transaction.description}
          </AppText>
          <AppText style={styles.tileDate}>{formatWalletDate(transaction.timestamp)}</AppText>
        </View>
        <AppText variant="bodyLargeBold" style={isCredit ? styles.credit : styles.debit}>
          {`${sign}$${toFixed2(transaction.amount)}`}
        </AppText>
      </View>
    );
  }

  // Deposit and Withdraw open through `_open` and so redraw on return, while View All calls `push`
  // directly. The accessibility labels are also the names by which the tests find the buttons, so
  // changing one means changing both.
  return (
    <HomeTabPage title="Wallet" contentContainerStyle={styles.content}>
      <GradientFill gradient={AppColors.primaryGradient} style={styles.balanceCard}>
        <AppText style={styles.balanceCaption}>Available Balance</AppText>
        <AppText style={styles.balance}>{formatMoney(user?.balance ?? 0)}</AppText>
      </GradientFill>

      <AppText variant="title" style={styles.heading}>
        Quick Recharge
      </AppText>
      <View style={styles.grid}>
        {_rechargeAmounts.map((amount) => (
          <AppButton
            key={amount}
            role="button"
            accessibilityLabel={`$${amount}`}
            onPress={() => void _recharge(amount)}
            kind="outline"
            style={styles.rechargeTile}
          >
            <AppText variant="sectionTitle">${amount}</AppText>
          </AppButton>
        ))}
      </View>

      <View style={styles.actions}>
        <AppButton
          role="button"
          accessibilityLabel="Add Money"
          onPress={() => void _open('Deposit')}
          style={[styles.action, styles.addAction]}
        >
          <MaterialIcon name="add" size={20} color={AppColors.white} />
          <AppText variant="bodyLargeBold" fit="row">
            Add Money
          </AppText>
        </AppButton>
        <AppButton
          role="button"
          accessibilityLabel="Withdraw"
          onPress={() => void _open('Withdraw')}
          style={[styles.action, styles.withdrawAction]}
        >
          <MaterialIcon name="arrow-upward" size={20} color={AppColors.white} />
          <AppText variant="bodyLargeBold" fit="row">
            Withdraw
          </AppText>
        </AppButton>
      </View>

      <View style={styles.recentRow}>
        <AppText variant="title">Recent Transactions</AppText>
        <AppButton
          role="button"
          accessibilityLabel="View All"
          onPress={() => void push('TransactionHistory')}
          kind="text"
          style={styles.viewAll}
        >
          <AppText fit="row" style={styles.viewAllText}>
            View All
          </AppText>
        </AppButton>
      </View>
      {transactions.length === 0 ? (
        <AppText style={styles.empty}>No transactions yet</AppText>
      ) : (
        <View style={styles.list}>{recentTransactions(transactions).map(_buildTransactionTile)}</View>
      )}
    </HomeTabPage>
  );
}

/**
 * Two recharge tiles fit in a row: 45% twice leaves room for the gap, a third would pass 100% and
 * wraps, and `flexGrow` shares out what is left. The badge is round because its radius is half its
 * 48 point side. `tileMiddle` takes the width between badge and amount, so a long description
 * wraps there and does not push the amount off the tile.
 */
const styles = StyleSheet.create({
  content: { paddingTop: titleBarHeight + 8, paddingHorizontal: space.xl, paddingBottom: space.xxl, flexGrow: 1 },
  balanceCard: {
    borderRadius: radius.xl,
    padding: space.xxl,
    boxShadow: `0px 8px 20px 0px ${withOpacity(AppColors.primary, 0.3)}`,
  },
  balanceCaption: { color: withOpacity(AppColors.white, 0.8), fontSize: 16 },
  balance: { fontSize: 40, fontWeight: '700', marginTop: space.sm },
  heading: { marginTop: space.xxl, marginBottom: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  rechargeTile: {
    flexBasis: '45%',
    flexGrow: 1,
    aspectRatio: 2.5,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.xxl },
  addAction: { backgroundColor: AppColors.primary },
  withdrawAction: { backgroundColor: AppColors.card },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.lg,
    borderRadius: radius.md,
  },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xxl,
    marginBottom: space.md,
  },
  viewAll: { paddingHorizontal: space.sm, borderRadius: 0 },
  viewAllText: { color: AppColors.primary, fontWeight: '600' },
  list: { gap: space.sm },
  empty: { color: AppColors.textSecondary, textAlign: 'center', padding: 32 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: radius.md,
    padding: space.lg,
  },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  creditBadge: { backgroundColor: withOpacity(AppColors.primary, 0.2) },
  debitBadge: { backgroundColor: withOpacity(AppColors.danger, 0.2) },
  credit: { color: AppColors.primary },
  debit: { color: AppColors.danger },
  tileMiddle: { flex: 1, marginHorizontal: space.md },
  tileDate: { ...textPresets.caption, marginTop: 2 },
});
