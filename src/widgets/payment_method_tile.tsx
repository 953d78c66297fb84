import { memo, useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '#/models/payment_model';
import { choiceKeyProps } from '#/platform/choice_keys';
import { AppColors, type Gradient, withOpacity } from '#/utils/app_colors';
import { radius, space, textSize } from '#/utils/theme';
import { useFirstScreenful } from '#/utils/use_first_screenful';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';
import { MaterialIcon } from './material_icon';

type PaymentMethodTileProps = {
  method: PaymentMethod;
  isSelected: boolean;
  /** The line under the name: the tagline on deposits, the payout terms on withdrawals. */
  subtitle: string;
  onTap: (method: PaymentMethod) => void;
  /** Whether Tab stops here: the chosen method, or the first while none is chosen. */
  isTabStop: boolean;
};

const featuredFill: Gradient = {
  colors: [withOpacity(AppColors.gold, 0.3), withOpacity(AppColors.primary, 0.3)],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

// Signs that many phones have no font for, drawn from our icon font instead (a blank square otherwise).
const symbolGlyphs: Partial<Record<string, 'currency-bitcoin'>> = { '₿': 'currency-bitcoin' };

/** One payment method to pick, highlighted when it is the app's own token. */
export const PaymentMethodTile = memo(function PaymentMethodTile({
  method,
  isSelected,
  subtitle,
  onTap,
  isTabStop,
}: PaymentMethodTileProps) {
  const isFeatured = method.isRecommended;
  const look = isFeatured ? featuredLook : plainLook;
  const border = isFeatured
    ? isSelected
      ? looks.featuredSelectedBorder
      : looks.featuredBorder
    : isSelected
      ? looks.selectedBorder
      : looks.plainBorder;
  const glyph = symbolGlyphs[method.icon];
  const content = (
    <>
      <View style={[styles.symbol, look.symbol]}>
        {glyph ? (
          <MaterialIcon name={glyph} size={styles.icon.fontSize} color={AppColors.white} />
        ) : (
          <AppText style={styles.icon}>{method.icon}</AppText>
        )}
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <AppText variant="bodyLargeBold" style={look.name} numberOfLines={1}>
            {method.name}
          </AppText>
          {isFeatured ? (
            <View style={styles.badge}>
              <AppText variant="badgeSmall" style={styles.badgeText}>
                FEATURED
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText fit="row" style={[styles.subtitle, look.subtitle]}>
          {subtitle}
        </AppText>
      </View>
      {isSelected ? <MaterialIcon name="check-circle" size={24} color={AppColors.primary} /> : null}
    </>
  );
  return (
    <AppButton
      role="radio"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={method.name}
      onPress={() => onTap(method)}
      {...choiceKeyProps({ kind: 'radio', isTabStop })}
      style={isFeatured ? [styles.tile, border] : [styles.tile, border, styles.plain, styles.fill]}
    >
      {/* A plain tile lays its row out itself; a featured one inside its gradient. */}
      {isFeatured ? (
        <GradientFill gradient={featuredFill} style={styles.fill}>
          {content}
        </GradientFill>
      ) : (
        content
      )}
    </AppButton>
  );
});

// The tile's borders and colours, made once.
const looks = StyleSheet.create({
  featuredBorder: { borderWidth: 2, borderColor: AppColors.gold },
  featuredSelectedBorder: { borderWidth: 2, borderColor: AppColors.primary },
  selectedBorder: { borderWidth: 2, borderColor: AppColors.primary },
  plainBorder: { borderWidth: 1, borderColor: withOpacity(AppColors.primary, 0.2) },
  featuredSymbol: { backgroundColor: withOpacity(AppColors.gold, 0.2) },
  plainSymbol: { backgroundColor: AppColors.cardLight },
  featuredName: { color: AppColors.gold },
  plainName: { color: AppColors.white },
  featuredSubtitle: { color: withOpacity(AppColors.gold, 0.8) },
  plainSubtitle: { color: AppColors.textSecondary },
});
const featuredLook = { symbol: looks.featuredSymbol, name: looks.featuredName, subtitle: looks.featuredSubtitle };
const plainLook = { symbol: looks.plainSymbol, name: looks.plainName, subtitle: looks.plainSubtitle };

type PaymentMethodChoiceProps = {
  label: string;
  methods: readonly PaymentMethod[];
  selected: PaymentMethod | null;
  /** The line under each name. */
  subtitleOf: (method: PaymentMethod) => string;
  onTap: (method: PaymentMethod) => void;
  /** How many tiles a tall phone shows before it is scrolled: the rest follow just after. */
  firstScreenful: number;
};

/**
 * The radio group of the payment methods. It asks for the tiles past the first screenful
 * itself, so that only the group is drawn again when they come, and its first tiles stay as
 * they were drawn.
 */
export function PaymentMethodChoice({
  label,
  methods,
  selected,
  subtitleOf,
  onTap,
  firstScreenful,
}: PaymentMethodChoiceProps) {
  const shown = useFirstScreenful(methods.length, firstScreenful);
  return (
    <PaymentMethodGroup label={label}>
      {methods.slice(0, shown).map((method, index) => (
        <PaymentMethodTile
          key={method.id}
          method={method}
          isSelected={method.id === selected?.id}
          isTabStop={selected === null ? index === 0 : method.id === selected.id}
          subtitle={subtitleOf(method)}
          onTap={onTap}
        />
      ))}
    </PaymentMethodGroup>
  );
}

/**
 * What stands below the payment methods, past what a tall phone shows at first: put on the page
 * with the tiles past the first screenful, in the same render just after.
 */
export function BelowPaymentMethods({ children }: { children: ReactNode }) {
  const isDrawn = useDeferredValue(true, false);
  return isDrawn ? children : null;
}

/** The payment methods to pick from: one radio group, which the arrow keys move round. */
export function PaymentMethodGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="radiogroup" accessibilityLabel={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radius.md, marginBottom: space.md, overflow: 'hidden' },
  plain: { backgroundColor: AppColors.card },
  fill: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  symbol: { width: 50, height: 50, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 28, lineHeight: 36 },
  middle: { flex: 1, marginHorizontal: space.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: {
    marginLeft: space.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: AppColors.gold,
  },
  badgeText: { color: AppColors.black },
  subtitle: { fontSize: textSize.caption, marginTop: space.xs },
});
