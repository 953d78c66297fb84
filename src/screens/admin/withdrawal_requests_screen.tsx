import { memo, useCallback, useDeferredValue, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AdminWithdrawalRequest } from '#/models/admin_model';
import { choiceKeyProps } from '#/platform/choice_keys';
import { showDialog, showSnackBar } from '#/platform/overlay';
import { AdminService } from '#/services/admin_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { breakAtPunctuation, DatePattern, formatDate, formatRupees } from '#/utils/format';
import { radius, space, textPresets, textSize } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useFirstScreenfulInSteps } from '#/utils/use_first_screenful';
import { useMounted } from '#/utils/use_mounted';
import { AdminPage, RoomText, shareOf, useConsoleWidth } from '#/widgets/admin_page';
import { AlertDialog } from '#/widgets/alert_dialog';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { textWidthIn } from '#/widgets/fitted_text';
import { GradientFill } from '#/widgets/gradient_fill';
import { MaterialIcon } from '#/widgets/material_icon';

/**
 * 'Pending' and 'Completed' are compared directly with a request's status, so they must be spelled
 * exactly as the model spells them. 'All' is no status and needs its own branch in filterRequests.
 */
type Filter = 'All' | 'Pending' | 'Completed';

const filters: readonly Filter[] = ['All', 'Pending', 'Completed'];
// The request cards a tall phone shows before the list is scrolled (two: the header and its
// summary leave no room for a third above the tab bar), and how many more each render after adds.
const firstScreenful = 2;
const step = 3;

/** The requests a filter shows, in the queue's order. */
export function filterRequests(requests: readonly AdminWithdrawalRequest[], filter: Filter): AdminWithdrawalRequest[] {
  // Both branches return a new array, so a caller that changes the result leaves the service's
  // list alone. An empty queue, or a filter that matches nothing, gives an empty array.
  return filter === 'All' ? [...requests] : requests.filter((request) => request.status === filter);
}

/**
 * The wording and colour of one decision, from the question to the closing message. The same
 * colour fills the confirm button and is passed to the snack bar.
 */
type Decision = {
  title: string;
  text: string;
  confirmLabel: string;
  colour: string;
  doneText: string;
};

/** The console's Withdrawals tab: the request queue, its pending summary and the approve and reject flows. */
export function WithdrawalRequestsScreen() {
  const [_selectedFilter, setSelectedFilter] = useState<Filter>('All');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useMounted();
  // One decision per request at a time: a second tap or key press while it runs starts none.
  const { run } = useActionLock();

  const requests = AdminService.instance.getWithdrawalRequests();
  const shown = filterRequests(requests, _selectedFilter);
  // The first screenful is put on the page, then the rest. A filter chosen later draws the cards
  // it already had first, then the rest.
  const drawnCount = useDeferredValue(useFirstScreenfulInSteps(shown.length, firstScreenful, step));
  const pending = requests.filter((request) => request.status === 'Pending');
  const pendingSum = pending.reduce((sum, request) => sum + request.amount, 0);
  // The room inside the amount box, in whole pixels as layout reports it. The two boxes share
  // what their paddings and the amount's outline leave of the row, so their insides are equal.
  const consoleWidth = useConsoleWidth();
  const cardInnerWidth = consoleWidth - 2 * (listPadding + cardBorder + cardPadding);
  const amountWidth = Math.round(
    shareOf(consoleWidth - 2 * headerPadding - 4 * summaryPadding - 2 * amountBorder, 2, summaryGap),
  );

  // Both decisions run the same processing step and leave the request as it was;
  // a decision still waiting is independent of any other one.
  const decide = useCallback(
    (request: RequestShown, kind: DecisionKind) => {
      const decision = decisionFor(request, kind);
      return run(async () => {
        const isConfirmed = await showDialog<boolean>((close) => (
          <AlertDialog
            title={decision.title}
            testID="decision-dialog"
            actions={[
              { label: 'Cancel', onPress: () => close(false) },
              { label: decision.confirmLabel, onPress: () => close(true), color: decision.colour, isFilled: true },
            ]}
          >
            {decision.text}
          </AlertDialog>
        ));
        if (isConfirmed !== true) return;
        await AdminService.instance.approveWithdrawal();
        if (!mounted.current) return;
        showSnackBar(decision.doneText, { color: decision.colour });
        redraw();
      }, request.id);
    },
    [run, mounted],
  );

  function _buildFilterChip(label: Filter) {
    const isSelected = _selectedFilter === label;
    return (
      <AppButton
        key={label}
        role="radio"
        aria-checked={isSelected}
        accessibilityLabel={label}
        onPress={() => setSelectedFilter(label)}
        {...choiceKeyProps({ kind: 'radio', isTabStop: isSelected })}
        style={[styles.chip, isSelected ? styles.chipSelected : styles.chipUnselected]}
      >
        <AppText style={isSelected ? styles.chipLabelSelected : styles.chipLabel}>{label}</AppText>
      </AppButton>
    );
  }

  return (
    <AdminPage>
      <View style={styles.header}>
        <AppText role="heading" variant="headline">
          Withdrawal Requests
        </AppText>
        <View style={styles.summary}>
          <GradientFill gradient={AppColors.primaryGradient} style={styles.summaryBox}>
            <View accessible accessibilityLabel={`Pending ${pending.length}`}>
              <AppText style={styles.pendingLabel}>Pending</AppText>
              <AppText variant="headline">{String(pending.length)}</AppText>
            </View>
          </GradientFill>
          <View
            accessible
            accessibilityLabel={`Amount ${formatRupees(pendingSum)}`}
            style={[styles.summaryBox, styles.amountBox]}
          >
            <AppText style={styles.amountLabel}>Amount</AppText>
            <RoomText variant="headline" fit="title" room={amountWidth} style={styles.amountValue}>
              {formatRupees(pendingSum)}
            </RoomText>
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="radiogroup"
          accessibilityLabel="Filter"
          contentContainerStyle={styles.chips}
        >
          {filters.map(_buildFilterChip)}
        </ScrollView>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {shown.slice(0, drawnCount).map((request) => (
          <WithdrawalCard
            key={request.id}
            id={request.id}
            userId={request.userId}
            userName={request.userName}
            amount={request.amount}
            paymentMethod={request.paymentMethod}
            accountDetails={request.accountDetails}
            requested={formatDate(request.timestamp, DatePattern.requestTime)}
            isPending={request.status === 'Pending'}
            status={request.status}
            onDecide={decide}
            innerWidth={cardInnerWidth}
          />
        ))}
      </ScrollView>
    </AdminPage>
  );
}

/**
 * Picks the branch in decisionFor. A card passes it along with its request, so a single decide
 * callback serves both buttons of every card.
 */
type DecisionKind = 'approve' | 'reject';

/** What a card draws of a request: plain values, so that a card drawn again with the same ones is kept. */
type RequestShown = {
  /**
   * Serves as the React key, the lock key and part of the testID, so two requests with the same id
   * would clash in all three.
   */
  id: string;
  userId: string;
  userName: string;
  amount: number;
  paymentMethod: string;
  accountDetails: string;
  /** When it was asked for, as the card words it. */
  requested: string;
  /**
   * Worked out from status by the screen. It selects the accent colours and whether the two
   * buttons are drawn, while status supplies the badge text.
   */
  isPending: boolean;
  status: AdminWithdrawalRequest['status'];
};

/**
 * Has no side effects. Any kind other than 'approve' takes the reject wording, so a third
 * DecisionKind would need a branch of its own here.
 */
function decisionFor({ amount, userName }: RequestShown, kind: DecisionKind): Decision {
  return kind === 'approve'
    ? {
        title: 'Approve Withdrawal',
        text: `Approve withdrawal of ${formatRupees(amount)} to ${userName}?`,
        confirmLabel: 'Approve',
        colour: AppColors.primary,
        doneText: `Withdrawal approved for ${userName}`,
      }
    : {
        title: 'Reject Withdrawal',
        text: `Reject withdrawal of ${formatRupees(amount)} from ${userName}?`,
        confirmLabel: 'Reject',
        colour: AppColors.danger,
        doneText: `Withdrawal rejected for ${userName}`,
      };
}

// The look of a pending request and of a completed one: made once each.
const looks = {
  pending: accentStyles(AppColors.gold),
  completed: accentStyles(AppColors.primary),
};

/**
 * Called while the module loads, by looks above it. That works because a function declaration is
 * hoisted; written as a const arrow function here, it would not yet be initialised.
 */
function accentStyles(accent: string) {
  return StyleSheet.create({
    card: { borderColor: withOpacity(accent, 0.3) },
    badge: { backgroundColor: withOpacity(accent, 0.2) },
    badgeText: { color: accent },
  });
}

const detailColours = StyleSheet.create({
  gold: { color: AppColors.gold },
  white: { color: AppColors.white },
  secondary: { color: AppColors.textSecondary },
});

const decisionColours = StyleSheet.create({
  approve: { backgroundColor: AppColors.primary },
  reject: { backgroundColor: AppColors.danger },
});

/**
 * The label keeps to the left and the value to the right. The value may shrink below its natural
 * width, so a long account string gives way instead of pushing the label out of the row.
 */
function _buildDetailRow(label: string, value: string, colour: TextStyle) {
  return (
    <View style={styles.detailRow}>
      <AppText fit="row" style={styles.detailLabel}>
        {label}
      </AppText>
      <AppText variant="labelLarge" fit="row" style={[styles.detailValue, colour]}>
        {value}
      </AppText>
    </View>
  );
}

function _buildDecisionButton(label: string, icon: 'check-circle' | 'cancel', colour: ViewStyle, onPress: () => void) {
  return (
    <AppButton role="button" accessibilityLabel={label} onPress={onPress} style={[styles.decisionButton, colour]}>
      <MaterialIcon name={icon} size={20} color={AppColors.white} />
      <AppText variant="bodyLargeBold">{label}</AppText>
    </AppButton>
  );
}

type WithdrawalCardProps = RequestShown & {
  /**
   * Has to keep its identity between renders, because memo compares it too: a new function each
   * time would redraw every card. The screen wraps decide in useCallback for this.
   */
  onDecide: (request: RequestShown, kind: DecisionKind) => Promise<boolean>;
  /** The room inside a card's outline and padding. */
  innerWidth: number;
};

/**
 * The room the name has beside the status badge, where the badge's width is known without a
 * layout pass (the badge is its text and padding); undefined where only layout tells.
 */
function nameRoom(innerWidth: number, status: RequestShown['status']): number | undefined {
  // Measured in upper case and in the 'badge' variant because the card draws it that way; any
  // difference would give the name the wrong room. If 205.6 pixels remain after the badge and its
  // padding, the floor gives 205 and the spare pixel brings it to 204.
  const statusWidth = textWidthIn(status.toUpperCase(), 'badge');
  // Less a pixel: the badge's own width may round either way.
  return statusWidth === undefined ? undefined : Math.floor(innerWidth - statusWidth - 2 * badgePadding) - 1;
}

// A card keeps its drawing while the rest of the list is added below it.
const WithdrawalCard = memo(function WithdrawalCard({ onDecide, innerWidth, ...request }: WithdrawalCardProps) {
  const look = request.isPending ? looks.pending : looks.completed;
  return (
    <GradientFill
      gradient={AppColors.cardGradient}
      role="group"
      accessibilityLabel={`${request.userName} ${request.id}`}
      testID={`request-${request.id}`}
      style={[styles.card, look.card]}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTitle}>
          <RoomText variant="sectionTitle" fit="row" room={nameRoom(innerWidth, request.status)} isRoomAtLeast>
            {request.userName}
          </RoomText>
          <AppText fit="row" style={styles.userId}>{`ID: ${request.userId}`}</AppText>
        </View>
        <View style={[styles.badge, look.badge]}>
          <AppText variant="badge" style={look.badgeText}>
            {request.status.toUpperCase()}
          </AppText>
        </View>
      </View>
      <View style={styles.details}>
        {_buildDetailRow('Amount', formatRupees(request.amount), detailColours.gold)}
        {_buildDetailRow('Method', request.paymentMethod, detailColours.white)}
        {_buildDetailRow('Account', breakAtPunctuation(request.accountDetails), detailColours.white)}
        {_buildDetailRow('Requested', request.requested, detailColours.secondary)}
      </View>
      {request.isPending ? (
        <View style={styles.decisions}>
          {_buildDecisionButton(
            'Approve',
            'check-circle',
            decisionColours.approve,
            () => void onDecide(request, 'approve'),
          )}
          {_buildDecisionButton('Reject', 'cancel', decisionColours.reject, () => void onDecide(request, 'reject'))}
        </View>
      ) : null}
    </GradientFill>
  );
});

/**
 * These constants feed both the styles below and the width arithmetic above, so a padding changed
 * in a style alone would leave the computed text widths wrong. The components can use them
 * although they are declared later, because their bodies run after the module has loaded.
 */
const headerPadding = space.xl;
const summaryGap = space.md;
const summaryPadding = space.lg;
const amountBorder = 1;
const listPadding = space.xl;
const cardBorder = 1;
const cardPadding = space.lg;
const badgePadding = space.md;

const styles = StyleSheet.create({
  header: { padding: headerPadding, paddingBottom: space.lg, gap: space.lg },
  summary: { flexDirection: 'row', gap: summaryGap },
  summaryBox: { flex: 1, padding: summaryPadding, borderRadius: radius.md },
  amountBox: {
    backgroundColor: AppColors.card,
    borderWidth: amountBorder,
    borderColor: withOpacity(AppColors.gold, 0.3),
  },
  pendingLabel: { fontSize: textSize.caption, color: AppColors.white80 },
  amountLabel: { ...textPresets.caption },
  amountValue: { color: AppColors.gold },
  chips: { gap: space.sm },
  chip: { borderRadius: radius.md, borderWidth: 1, paddingHorizontal: space.md, paddingVertical: space.sm },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipUnselected: { backgroundColor: AppColors.card, borderColor: AppColors.cardLight },
  chipLabelSelected: { fontWeight: '700' },
  chipLabel: { color: AppColors.textSecondary },
  list: { flex: 1 },
  listContent: { paddingHorizontal: listPadding, paddingBottom: space.xl },
  card: {
    borderRadius: radius.lg,
    borderWidth: cardBorder,
    marginBottom: space.lg,
    padding: cardPadding,
    gap: space.lg,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1 },
  userId: { ...textPresets.caption },
  badge: { borderRadius: radius.sm, paddingHorizontal: badgePadding, paddingVertical: 6 },
  details: { padding: space.md, borderRadius: radius.md, backgroundColor: AppColors.shade, gap: space.sm },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  detailLabel: { ...textPresets.label },
  detailValue: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
  decisions: { flexDirection: 'row', gap: space.md },
  decisionButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.md,
    borderRadius: radius.md,
  },
});
