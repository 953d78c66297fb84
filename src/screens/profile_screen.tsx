/*
 * Draws the Profile tab: an account header, three play figures, a menu and a logout button.
 * ProfileScreen takes the current user from UserService once, passes it to a memoised header, and
 * gives the menu the mobile text and a stable logout handler; the menu may add its later rows in a
 * second render. A menu tap either pushes a history route or calls a module-level function that
 * opens a dialog through showDialog, filled from this module's constants and, for support, from
 * settings. Logout is the one action here that changes the account: the record has to be removed
 * before the stack is reset to Login, and a failed removal leaves the player on the page.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '#/config/settings';
import type { GameHistory } from '#/models/payment_model';
import type { UserModel } from '#/models/user_model';
import { push, resetTo } from '#/navigation/navigation';
import { showDialog } from '#/platform/overlay';
import { PaymentService } from '#/services/payment_service';
import { UserService } from '#/services/user_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { formatMoney, formatWhole, toFixed1 } from '#/utils/format';
import { radius, space, theme, textPresets, textSize } from '#/utils/theme';
import { usePageFirstScreenful } from '#/utils/use_first_screenful';
import { useMounted } from '#/utils/use_mounted';
import { AlertDialog } from '#/widgets/alert_dialog';
import { AppButton } from '#/widgets/app_button';
import { AppSwitch } from '#/widgets/app_switch';
import { AppText } from '#/widgets/app_text';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { GradientFill } from '#/widgets/gradient_fill';
import { HomeTabPage, titleBarHeight } from '#/widgets/home_tab_page';
import { MaterialIcon } from '#/widgets/material_icon';

/**
 * Limits icon names to the keys of the glyph map, so a misspelt icon fails type checking. The
 * import behind it is type-only and adds nothing at run time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

const logoutRed = '#F44336';
/**
 * The translucent fill shared by notification and reward entries, computed once when the module
 * loads.
 */
const entryBackground = withOpacity(AppColors.cardLight, 0.3);
const accentBorder = withOpacity(AppColors.primary, 0.3);

/**
 * Each title also serves as the React key of its entry, so titles must stay unique. The menu row's
 * "3 new notifications" is fixed text and does not follow this list: adding an entry means
 * changing both.
 */
const notifications = [
  { title: '🎉 Welcome Bonus', message: 'You received $500 welcome bonus!', time: '2 hours ago' },
  { title: '💰 Withdrawal Completed', message: 'Your withdrawal of $5000 has been processed', time: '1 day ago' },
  { title: '🎁 Daily Bonus Available', message: 'Claim your daily login bonus now!', time: '2 days ago' },
] as const;

/**
 * Titles double as React keys here too. The highlighted flag, not the status text, decides which
 * entry gets the gold border and the coloured status, so the two have to be kept in step by hand.
 */
const rewards = [
  { title: 'Daily Login Bonus', amount: '$100', status: 'Available', highlighted: true },
  { title: 'Weekly Challenge', amount: '$500', status: 'Complete 20 games', highlighted: false },
  { title: 'Referral Bonus', amount: '$1000', status: 'Invite 5 friends', highlighted: false },
  { title: 'VIP Membership', amount: '$5000', status: 'Deposit $10,000', highlighted: false },
] as const;

// Shown in these positions only: the switches are not wired to anything.
const settingRows = [
  { label: 'Push Notifications', isOn: true },
  { label: 'Sound Effects', isOn: true },
  { label: 'Vibration', isOn: false },
] as const;

// The settings switches' colours in each position.
const settingThumbColours = { true: AppColors.primary, false: AppColors.textSecondary };
/**
 * The true and false keys are the switch positions. The track in the on position is the thumb's
 * colour at half opacity, so the thumb stands out against it.
 */
const settingTrackColours = { true: withOpacity(AppColors.primary, 0.5), false: AppColors.cardLight };

/**
 * The blank lines are part of the text and are shown as they stand; the dialog test compares the
 * whole string, so a change here needs the same change there.
 */
const aboutText =
  'Quorvel v1.0.0\n\nPremium Casino Gaming Platform\n\nEnjoy 11 exciting games with realistic gameplay and smooth experience.';

/**
 * The figures are already formatted for display, the percent sign included, so they are not meant
 * for further arithmetic.
 */
export type ProfileStatistics = { totalGames: string; gamesWon: string; winRate: string };

/** The three play figures of the profile, worked out from the given rounds. */
export function profileStatistics(rounds: readonly GameHistory[]): ProfileStatistics {
  // Only the length and isWin count; bet and win amounts play no part. For 20 rounds with 13 won,
  // the rate is 13 / 20 * 100 = 65 and the result is "20", "13" and "65.0%".
  const total = rounds.length;
  const won = rounds.filter((round) => round.isWin).length;
  // With no rounds the division would be 0 / 0, which is NaN, so an empty history is given a rate
  // of 0 and reads "0.0%".
  const rate = total === 0 ? 0 : (won / total) * 100;
  return { totalGames: formatWhole(total), gamesWon: formatWhole(won), winRate: toFixed1(rate) + '%' };
}

// The menu rows a tall phone shows before it is scrolled; the rest of the menu and the logout
// button follow in a render of their own, just after the page has appeared.
const firstScreenful = 5;
/**
 * Kept at module level so that the mobile row receives the same function on every render; a new
 * function each time would defeat the memo on MenuItem.
 */
const ignoreTap = () => {};
/**
 * The void drops the promise that push returns, so the tap handler itself returns nothing and does
 * not wait for the navigation.
 */
const openTransactionHistory = () => void push('TransactionHistory');
const openGameHistory = () => void push('GameHistory');

/**
 * This is both the shape of a menu entry and the props of MenuItem, which is why a row can be
 * spread straight into the component. A row without a subtitle draws no second line.
 */
type MenuRow = { icon: IconName; title: string; onTap: () => void; subtitle?: string };

// The menu below the mobile row, in order.
const menuRows: readonly MenuRow[] = [
  { icon: 'history', title: 'Transaction History', onTap: openTransactionHistory },
  { icon: 'sports-esports', title: 'Game History', onTap: openGameHistory },
  { icon: 'notifications', title: 'Notifications', onTap: _showNotifications, subtitle: '3 new notifications' },
  { icon: 'card-giftcard', title: 'Rewards & Bonuses', onTap: _showRewards, subtitle: 'Claim your daily bonus' },
  { icon: 'settings', title: 'Settings', onTap: _showSettings },
  { icon: 'help-outline', title: 'Help & Support', onTap: _showSupport, subtitle: '24/7 Customer Support' },
  { icon: 'info-outline', title: 'About', onTap: _showAbout },
];

/** The Profile tab: the account, play statistics, a menu of histories and information dialogs, and logout. */
export function ProfileScreen() {
  // A ref, not a value: the logout handler reads it after its wait, when the page may already have
  // gone.
  const mounted = useMounted();
  // A ref is used because the dialog's handler has to see the latest value at once, and because
  // changing it needs no new render.
  const isLoggingOut = useRef(false);
  // Read once per build: the page keeps what it was drawn with until its tab is selected again.
  const [user] = useState(() => UserService.instance.currentUser);
  // The only dependency is the mounted ref, so the menu gets the same handler while that ref stays
  // the same. The busy flag belongs to the page and not to the dialog, so it also holds when the
  // dialog is dismissed and opened again during a pending logout.
  const _handleLogout = useCallback(() => {
    showDialog((close) => (
      <AlertDialog
        title="Logout"
        actions={[
          { label: 'Cancel', onPress: () => close() },
          {
            label: 'Logout',
            color: logoutRed,
            onPress: async () => {
              // A second tap during the wait ends here, so two removals never run together. The
              // flag is set before the first await, which leaves no gap between the check and the
              // set. It is cleared only on failure, to allow another try; after a success it stays
              // set, since the page is about to be replaced.
              if (isLoggingOut.current) return;
              isLoggingOut.current = true;
              // The result decides everything that follows: false means the removal failed, and
              // nothing below may treat the player as logged out.
              if (!(await UserService.instance.logout())) {
                // The record is still stored, so the player is still signed in: say so and stay.
                isLoggingOut.current = false;
                // The dialog closes before the message is shown, so the toast appears over the
                // page with no dialog in front of it.
                close();
                CustomToast.show('Logout failed: this device could not remove your account', ToastType.error);
                return;
              }
              // The account is gone by now, so the player leaves the shell even if
              // the dialog was dismissed during the wait; only a closed page stops here.
              if (!mounted.current) return;
              // The dialog is closed separately because it is an overlay and not a route, so
              // replacing the stack is not relied on to take it down.
              close();
              resetTo('Login');
            },
          },
        ]}
      >
        Are you sure you want to logout?
      </AlertDialog>
    ));
  }, [mounted]);

  // The fallback for the mobile number is chosen here, so the menu receives a plain string; the
  // header takes the whole user, possibly null, and chooses its own fallbacks.
  return (
    <HomeTabPage title="Profile" contentContainerStyle={styles.content}>
      <ProfileHeader user={user} />
      <ProfileMenu mobile={user?.mobile ?? 'N/A'} onLogout={_handleLogout} />
    </HomeTabPage>
  );
}

/**
 * The menu and the logout button: the rows a tall phone shows at once and the rest just after,
 * only the menu drawn again for them.
 */
function ProfileMenu({ mobile, onLogout }: { mobile: string; onLogout: () => void }) {
  // The mobile row, the rest of the menu and the logout button.
  const shown = usePageFirstScreenful(menuRows.length + 2, firstScreenful);
  // The count covers nine items: the mobile row, seven menu rows and the logout button. With shown
  // at 5, the mobile row and slice(0, 4) make five rows. At 8 the slice holds all seven, and only
  // at 9 is 9 > 8 true, so the button comes last. A new entry in menuRows moves these limits by
  // itself, while anything added outside that list must be added to the 2.
  return (
    <>
      <View style={styles.menu}>
        {/* The mobile row does nothing but still answers a tap. */}
        <MenuItem icon="phone-android" title={'Mobile: ' + mobile} onTap={ignoreTap} />
        {menuRows.slice(0, shown - 1).map((row) => (
          <MenuItem key={row.title} {...row} />
        ))}
      </View>
      {shown > menuRows.length + 1 ? (
        <AppButton
          role="button"
          accessibilityLabel="Logout"
          onPress={onLogout}
          kind="solid"
          style={styles.logoutButton}
        >
          <MaterialIcon name="logout" size={24} color={AppColors.white} />
          <AppText style={theme.raisedButtonText}>Logout</AppText>
        </AppButton>
      ) : null}
    </>
  );
}

/** The account card and the play statistics; drawn once for the page's life. */
const ProfileHeader = memo(function ProfileHeader({ user }: { user: UserModel | null }) {
  // The initialiser runs on the first render only, so the figures stay as they were first worked
  // out, even if the header is drawn again or the history changes later.
  const [statistics] = useState(() => profileStatistics(PaymentService.instance.getDummyGameHistory()));
  // A null user gives "Player", "N/A" and a balance of 0. The fallbacks apply to null and
  // undefined only, so an empty name or a real balance of 0 is shown as it is.
  return (
    <>
      <GradientFill gradient={AppColors.cardGradient} style={styles.headerCard}>
        <GradientFill gradient={AppColors.primaryGradient} style={styles.avatar}>
          <MaterialIcon name="person" size={50} color={AppColors.white} />
        </GradientFill>
        <AppText variant="headline" style={styles.username}>
          {user?.username ?? 'Player'}
        </AppText>
        <AppText style={styles.userId}>ID: {user?.userId ?? 'N/A'}</AppText>
        <GradientFill gradient={AppColors.primaryGradient} style={styles.balanceBadge}>
          {/* One line where it fits; on a narrow phone at the largest text the figure goes under. */}
          <AppText variant="sectionTitle" fit="line" style={styles.balanceText}>
            Balance: {formatMoney(user?.balance ?? 0)}
          </AppText>
        </GradientFill>
      </GradientFill>
      <GradientFill gradient={AppColors.cardGradient} style={styles.statsCard}>
        {_buildStatItem('Total Games', statistics.totalGames, 'videogame-asset')}
        <View style={styles.statDivider} />
        {_buildStatItem('Games Won', statistics.gamesWon, 'emoji-events')}
        <View style={styles.statDivider} />
        {_buildStatItem('Win Rate', statistics.winRate, 'trending-up')}
      </GradientFill>
    </>
  );
});

/**
 * A plain function called during render, so it must not use hooks. The accessible view joins icon,
 * value and label into one element read as "Total Games: 20"; the tests find the figures by that
 * exact label.
 */
function _buildStatItem(label: string, value: string, icon: IconName) {
  return (
    <View style={styles.statItem} accessible accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcon name={icon} size={24} color={AppColors.primary} />
      <AppText variant="title" fit="line" style={styles.statValue}>
        {value}
      </AppText>
      <AppText fit="line" style={styles.statLabel}>
        {label}
      </AppText>
    </View>
  );
}

// One row for the page's life: when the rest of the menu arrives, the first rows stay as drawn.
const MenuItem = memo(function MenuItem({ icon, title, onTap, subtitle }: MenuRow) {
  // The memo works because the props keep their identity: rows come from the constant menuRows,
  // and the mobile row is given a string and the shared ignoreTap. An inline handler passed here
  // would make the row draw again every time. The title is also the accessibility label, so the
  // subtitle is not part of the name the button is found by.
  return (
    <AppButton role="button" accessibilityLabel={title} onPress={onTap} kind="row" style={styles.menuItem}>
      <MaterialIcon name={icon} size={24} color={AppColors.primary} />
      <View style={styles.menuText}>
        <AppText variant="bodyLarge" fit="row">
          {title}
        </AppText>
        {subtitle === undefined ? null : <AppText style={styles.menuSubtitle}>{subtitle}</AppText>}
      </View>
      <MaterialIcon name="arrow-forward-ios" size={16} color="rgba(255,255,255,0.54)" />
    </AppButton>
  );
});

/**
 * This and the other dialog openers are function declarations, which are hoisted, so menuRows can
 * refer to them further up. Their bodies run on a tap, when the constants and styles they use
 * already exist. The showDialog callback receives the function that closes that dialog.
 */
function _showNotifications() {
  showDialog((close) => (
    <AlertDialog title="Notifications" actions={[{ label: 'Close', onPress: () => close() }]}>
      <ScrollView style={styles.dialogScroll}>
        {notifications.map((entry) => _buildNotificationItem(entry.title, entry.message, entry.time))}
      </ScrollView>
    </AlertDialog>
  ));
}

/**
 * The highlighted flag is passed on to each entry as it is; the list sits in a scroll view so that
 * it can be longer than the dialog has room for.
 */
function _showRewards() {
  showDialog((close) => (
    <AlertDialog
      title="Rewards & Bonuses"
      titleIcon={<MaterialIcon name="card-giftcard" size={24} color={AppColors.gold} />}
      actions={[{ label: 'Close', onPress: () => close() }]}
    >
      <ScrollView style={styles.dialogScroll}>
        {rewards.map((reward) => _buildRewardItem(reward.title, reward.amount, reward.status, reward.highlighted))}
      </ScrollView>
    </AlertDialog>
  ));
}

/**
 * Each switch has a constant value and a handler that does nothing, so it springs back to its
 * listed position when moved. Making one work needs state for the value as well as a real handler.
 */
function _showSettings() {
  showDialog((close) => (
    <AlertDialog title="Settings" actions={[{ label: 'Close', onPress: () => close() }]}>
      {settingRows.map((row) => (
        <View key={row.label} style={styles.settingRow}>
          <AppText style={styles.settingLabel}>{row.label}</AppText>
          <AppSwitch
            accessibilityLabel={row.label}
            value={row.isOn}
            onValueChange={() => {}}
            thumbColours={settingThumbColours}
            trackColours={settingTrackColours}
          />
        </View>
      ))}
    </AlertDialog>
  ));
}

/**
 * Email, phone and Telegram come from settings, while the live chat line is fixed text. The items
 * are written out one by one and not mapped, so they need no keys.
 */
function _showSupport() {
  showDialog((close) => (
    <AlertDialog title="Help & Support" actions={[{ label: 'Close', onPress: () => close() }]}>
      <AppText style={[theme.dialogContent, styles.supportIntro]}>Contact us through:</AppText>
      {_buildSupportItem('email', 'Email', settings.supportEmail)}
      {_buildSupportItem('phone', 'Phone', settings.supportPhone)}
      {_buildSupportItem('chat-bubble', 'Live Chat', 'Available 24/7')}
      {_buildSupportItem('telegram', 'Telegram', settings.supportChat)}
    </AlertDialog>
  ));
}

/**
 * The text is passed as a bare string, so the dialog's own content styling applies, as it does for
 * the logout question.
 */
function _showAbout() {
  showDialog((close) => (
    <AlertDialog title="About Quorvel" actions={[{ label: 'OK', onPress: () => close() }]}>
      {aboutText}
    </AlertDialog>
  ));
}

/**
 * The key is set inside the helper because its result goes straight into the mapped array; the
 * title must therefore be unique within the list.
 */
function _buildNotificationItem(title: string, message: string, time: string) {
  return (
    <View key={title} style={styles.entry}>
      <AppText variant="labelLarge">{title}</AppText>
      <AppText style={styles.entryMessage}>{message}</AppText>
      <AppText style={styles.entryTime}>{time}</AppText>
    </View>
  );
}

/**
 * A false highlighted leaves false in the style array, which React Native skips. When true, the
 * later entry overrides the transparent border with gold at half opacity and colours the status.
 */
function _buildRewardItem(title: string, amount: string, status: string, highlighted: boolean) {
  return (
    <View
      key={title}
      style={[styles.entry, styles.reward, highlighted && { borderColor: withOpacity(AppColors.gold, 0.5) }]}
    >
      <View style={styles.rewardText}>
        <AppText variant="labelLarge">{title}</AppText>
        <AppText style={[styles.rewardStatus, highlighted && { color: AppColors.primary }]}>{status}</AppText>
      </View>
      <AppText variant="bodyLargeBold" style={styles.rewardAmount}>
        {amount}
      </AppText>
    </View>
  );
}

/**
 * The text column takes the remaining width, so a long address or number wraps beside the icon and
 * does not push past the edge of the dialog.
 */
function _buildSupportItem(icon: IconName, label: string, value: string) {
  return (
    <View style={styles.supportItem}>
      <MaterialIcon name={icon} size={20} color={AppColors.primary} />
      <View style={styles.supportText}>
        <AppText style={styles.supportLabel}>{label}</AppText>
        <AppText style={styles.supportValue}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * Reward entries carry a transparent one-unit border so that highlighting changes only the colour
 * and never the size. The avatar is a circle because its radius of 50 is half of its 100 by 100
 * box. The dialog's scroll view sets flexGrow to 0, against the default of 1, so a short list
 * takes only the height it needs. Where a text preset is spread, the properties written after it
 * win, so order matters there.
 */
const styles = StyleSheet.create({
  // 20 below the title bar, as the games and leaderboard pages start.
  content: { padding: space.xl, paddingTop: titleBarHeight + space.xl },
  headerCard: {
    alignSelf: 'center',
    maxWidth: '100%',
    alignItems: 'center',
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: accentBorder,
    padding: space.xxl,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 15px 2px ${withOpacity(AppColors.primary, 0.3)}`,
  },
  username: { marginTop: space.lg, textAlign: 'center' },
  userId: { ...textPresets.label, marginTop: space.xs, textAlign: 'center' },
  // A balance of hundreds of digits is cut short inside the card.
  balanceText: { textAlign: 'center' },
  balanceBadge: {
    maxWidth: '100%',
    marginTop: space.lg,
    borderRadius: radius.xl,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  statsCard: {
    marginTop: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: accentBorder,
    padding: space.xl,
  },
  statItem: { alignItems: 'center' },
  statValue: { marginTop: space.sm },
  statLabel: { ...textPresets.caption },
  statDivider: { width: 1, height: 40, backgroundColor: accentBorder },
  menu: { marginTop: space.xxl },
  menuItem: {
    marginBottom: space.sm,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    borderRadius: radius.md,
    paddingLeft: space.lg,
    paddingRight: space.xxl,
    paddingVertical: space.sm,
  },
  menuText: { flex: 1 },
  menuSubtitle: { ...textPresets.caption },
  // With the last menu row's own 8 below it, 16 more make the gap before logout.
  logoutButton: {
    marginTop: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: AppColors.danger,
    borderRadius: radius.md,
    paddingVertical: space.lg,
  },
  dialogScroll: { flexGrow: 0 },
  entry: { marginBottom: space.md, backgroundColor: entryBackground, borderRadius: radius.sm, padding: space.md },
  entryMessage: { ...textPresets.caption, marginTop: space.xs },
  entryTime: { marginTop: space.xs, color: withOpacity(AppColors.textSecondary, 0.7), fontSize: 11 },
  reward: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'transparent' },
  rewardText: { flex: 1, gap: space.xs },
  rewardStatus: { ...textPresets.caption },
  rewardAmount: { marginLeft: space.md, color: AppColors.gold },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.sm,
  },
  settingLabel: { flex: 1, fontSize: 16 },
  supportIntro: { marginBottom: space.lg },
  supportItem: { marginBottom: space.md, flexDirection: 'row', alignItems: 'center', gap: space.md },
  supportText: { flex: 1 },
  supportLabel: { ...textPresets.caption },
  supportValue: { fontSize: textSize.label },
});
