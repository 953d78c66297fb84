import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AdminWithdrawalRequest } from '../../models/admin_model';
import { choiceKeyProps } from '../../platform/choice_keys';
import { showDialog, showSnackBar } from '../../platform/overlay';
import { AdminService } from '../../services/admin_service';
import { AppColors, withOpacity } from '../../utils/app_colors';
import { DatePattern, formatDate, formatRupees } from '../../utils/format';
import { radius, space } from '../../utils/theme';
import { useActionLock } from '../../utils/use_action_lock';
import { useFirstScreenful } from '../../utils/use_first_screenful';
import { useMounted } from '../../utils/use_mounted';
import { AdminPage } from '../../widgets/admin_page';
import { AlertDialog } from '../../widgets/alert_dialog';
import { AppText } from '../../widgets/app_text';
import { FittedText } from '../../widgets/fitted_text';
import { GradientFill } from '../../widgets/gradient_fill';

type Filter = 'All' | 'Pending' | 'Completed';

const filters: readonly Filter[] = ['All', 'Pending', 'Completed'];
// The request cards a tall phone shows before the list is scrolled.
const firstScreenful = 3;

/** The requests a filter shows, in the queue's order. */
export function filterRequests(requests: readonly AdminWithdrawalRequest[], filter: Filter): AdminWithdrawalRequest[] {
  return filter === 'All' ? [...requests] : requests.filter((request) => request.status === filter);
}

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
  const drawnCount = useFirstScreenful(shown.length, firstScreenful);
  const pending = requests.filter((request) => request.status === 'Pending');
  const pendingSum = pending.reduce((sum, request) => sum + request.amount, 0);

  // Both decisions run the same processing step and leave the request as it was;
  // a decision still waiting is independent of any other one.
  async function _decide(request: AdminWithdrawalRequest, decision: Decision) {
    await run(() => _runDecision(decision), request.id);
  }

  async function _runDecision({ title, text, confirmLabel, colour, doneText }: Decision) {
    const isConfirmed = await showDialog<boolean>((close) => (
      <AlertDialog
        title={title}
        testID="decision-dialog"
        actions={[
          { label: 'Cancel', onPress: () => close(false) },
          { label: confirmLabel, onPress: () => close(true), color: colour, isFilled: true },
        ]}
      >
        {text}
      </AlertDialog>
    ));
    if (isConfirmed !== true) return;
    await AdminService.instance.approveWithdrawal();
    if (!mounted.current) return;
    showSnackBar(doneText, { color: colour });
    redraw();
  }

  function _approveWithdrawal(request: AdminWithdrawalRequest) {
    return _decide(request, {
      title: 'Approve Withdrawal',
      text: `Approve withdrawal of ${formatRupees(request.amount)} to ${request.userName}?`,
      confirmLabel: 'Approve',
      colour: AppColors.primary,
      doneText: `Withdrawal approved for ${request.userName}`,
    });
  }

  function _rejectWithdrawal(request: AdminWithdrawalRequest) {
    return _decide(request, {
      title: 'Reject Withdrawal',
      text: `Reject withdrawal of ${formatRupees(request.amount)} from ${request.userName}?`,
      confirmLabel: 'Reject',
      colour: AppColors.danger,
      doneText: `Withdrawal rejected for ${request.userName}`,
    });
  }

  function _buildFilterChip(label: Filter) {
    const isSelected = _selectedFilter === label;
    return (
      <Pressable
        key={label}
        role="radio"
        aria-checked={isSelected}
        accessibilityLabel={label}
        onPress={() => setSelectedFilter(label)}
        {...choiceKeyProps({ kind: 'radio', isTabStop: isSelected })}
        style={[styles.chip, isSelected ? styles.chipSelected : styles.chipUnselected]}
      >
        <AppText style={isSelected ? styles.chipLabelSelected : styles.chipLabel}>{label}</AppText>
      </Pressable>
    );
  }

  function _buildDetailRow(label: string, value: string, colour: string) {
    return (
      <View style={styles.detailRow}>
        <AppText fit="row" style={styles.detailLabel}>
          {label}
        </AppText>
        <AppText variant="labelLarge" fit="row" style={[styles.detailValue, { color: colour }]}>
          {value}
        </AppText>
      </View>
    );
  }

  function _buildDecisionButton(label: string, icon: 'check-circle' | 'cancel', colour: string, onPress: () => void) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.decisionButton, { backgroundColor: colour }]}
      >
        <MaterialIcons name={icon} size={20} color={AppColors.white} />
        <AppText variant="bodyLargeBold">{label}</AppText>
      </Pressable>
    );
  }

  function _buildWithdrawalCard(request: AdminWithdrawalRequest) {
    const isPending = request.status === 'Pending';
    const accent = isPending ? AppColors.gold : AppColors.primary;
    return (
      <GradientFill
        key={request.id}
        gradient={AppColors.cardGradient}
        style={[styles.card, { borderColor: withOpacity(accent, 0.3) }]}
      >
        <View
          role="group"
          accessibilityLabel={`${request.userName} ${request.id}`}
          testID={`request-${request.id}`}
          style={styles.cardInner}
        >
          <View style={styles.cardTop}>
            <View style={styles.cardTitle}>
              <FittedText variant="sectionTitle" fit="row">
                {request.userName}
              </FittedText>
              <AppText fit="row" style={styles.userId}>{`ID: ${request.userId}`}</AppText>
            </View>
            <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.2) }]}>
              <AppText variant="badge" style={{ color: accent }}>
                {request.status.toUpperCase()}
              </AppText>
            </View>
          </View>
          <View style={styles.details}>
            {_buildDetailRow('Amount', formatRupees(request.amount), AppColors.gold)}
            {_buildDetailRow('Method', request.paymentMethod, AppColors.white)}
            {_buildDetailRow('Account', request.accountDetails, AppColors.white)}
            {_buildDetailRow(
              'Requested',
              formatDate(request.timestamp, DatePattern.requestTime),
              AppColors.textSecondary,
            )}
          </View>
          {isPending ? (
            <View style={styles.decisions}>
              {_buildDecisionButton(
                'Approve',
                'check-circle',
                AppColors.primary,
                () => void _approveWithdrawal(request),
              )}
              {_buildDecisionButton('Reject', 'cancel', AppColors.danger, () => void _rejectWithdrawal(request))}
            </View>
          ) : null}
        </View>
      </GradientFill>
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
            <FittedText variant="headline" fit="title" style={styles.amountValue}>
              {formatRupees(pendingSum)}
            </FittedText>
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
        {shown.slice(0, drawnCount).map(_buildWithdrawalCard)}
      </ScrollView>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  header: { padding: space.xl, paddingBottom: space.lg, gap: space.lg },
  summary: { flexDirection: 'row', gap: space.md },
  summaryBox: { flex: 1, padding: space.lg, borderRadius: radius.md },
  amountBox: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: withOpacity(AppColors.gold, 0.3) },
  pendingLabel: { fontSize: 12, color: 'rgba(255,255,255,0.8)' },
  amountLabel: { fontSize: 12, color: AppColors.textSecondary },
  amountValue: { color: AppColors.gold },
  chips: { gap: space.sm },
  chip: { borderRadius: radius.md, borderWidth: 1, paddingHorizontal: space.md, paddingVertical: space.sm },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipUnselected: { backgroundColor: AppColors.card, borderColor: AppColors.cardLight },
  chipLabelSelected: { fontWeight: '700' },
  chipLabel: { color: AppColors.textSecondary },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  card: { borderRadius: radius.lg, borderWidth: 1, marginBottom: space.lg },
  cardInner: { padding: space.lg, gap: space.lg },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1 },
  userId: { fontSize: 12, color: AppColors.textSecondary },
  badge: { borderRadius: radius.sm, paddingHorizontal: space.md, paddingVertical: 6 },
  details: { padding: space.md, borderRadius: radius.md, backgroundColor: 'rgba(0,0,0,0.2)', gap: space.sm },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  detailLabel: { fontSize: 14, color: AppColors.textSecondary },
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
