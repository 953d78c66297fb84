import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceKeyProps } from '#/platform/choice_keys';
import { useSnackBarInset } from '#/platform/overlay';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { styleOnce } from '#/utils/style_once';
import { appColumnMaxWidth, space, textPresets, textSize } from '#/utils/theme';

import { AppButton } from './app_button';
import { FittedText } from './fitted_text';
import { MaterialIcon } from './material_icon';

export type TabItem = { readonly label: string; readonly icon: keyof typeof MaterialIcons.glyphMap };

type BottomTabBarProps = {
  tabs: readonly TabItem[];
  selectedIndex: number;
  /** Called with the index of a tab that is not already selected. */
  onSelect: (index: number) => void;
  /** The shadow cast upwards onto the page. */
  shadowColor: string;
};

/** The strip of tabs along the bottom of the player's shell and the admin console. */
export function BottomTabBar(props: BottomTabBarProps) {
  // Snack bars shown over this screen sit above the bar, not over its labels. The screen's
  // focus changes with every screen opened on top; only this hook hears of it, not the tabs.
  const onLayout = useSnackBarInset(useIsFocused());
  return <TabStrip {...props} onLayout={onLayout} />;
}

const TabStrip = memo(function TabStrip({
  tabs,
  selectedIndex,
  onSelect,
  shadowColor,
  onLayout,
}: BottomTabBarProps & { onLayout: (event: LayoutChangeEvent) => void }) {
  const insets = useSafeAreaInsets();
  // The bar spans the app's column and shares it out evenly: each label's room is known
  // without measuring it (see labelBox below), in whole pixels as layout would report it.
  const tabWidth = Math.min(useWindowDimensions().width, appColumnMaxWidth) / tabs.length;
  return (
    <View
      role="tablist"
      testID="bottom-tab-bar"
      onLayout={onLayout}
      style={[styles.bar, insetOf(insets.bottom), shadowOf(shadowColor)]}
    >
      {tabs.map((tab, index) => {
        const isAtEdge = index === 0 || index === tabs.length - 1;
        return (
          <Tab
            key={tab.label}
            tab={tab}
            index={index}
            isSelected={index === selectedIndex}
            isAtEdge={isAtEdge}
            labelWidth={Math.round(tabWidth * (isAtEdge ? 1 : labelBoxShare))}
            onSelect={onSelect}
          />
        );
      })}
    </View>
  );
});

type TabProps = {
  tab: TabItem;
  index: number;
  isSelected: boolean;
  isAtEdge: boolean;
  labelWidth: number;
  onSelect: (index: number) => void;
};

// A selection draws again only the tab it leaves and the tab it picks.
const Tab = memo(function Tab({ tab, index, isSelected, isAtEdge, labelWidth, onSelect }: TabProps) {
  return (
    <AppButton
      role="tab"
      aria-selected={isSelected}
      accessibilityLabel={tab.label}
      style={styles.tab}
      onPress={() => {
        if (!isSelected) onSelect(index);
      }}
      {...choiceKeyProps({ kind: 'tab', isTabStop: isSelected })}
    >
      <MaterialIcon name={tab.icon} size={24} color={isSelected ? AppColors.primary : AppColors.textSecondary} />
      <FittedText
        boxStyle={isAtEdge ? edgeLabelBox : styles.labelBox}
        boxWidth={labelWidth}
        style={isSelected ? selectedLabel : label}
      >
        {tab.label}
      </FittedText>
    </AppButton>
  );
});

// The room kept for the phone's home indicator, made once for each height.
const insetOf = (bottom: number) => styleOnce(`tabBarInset ${bottom}`, () => ({ paddingBottom: bottom }));
// The shadow cast onto the page, made once for each colour.
const shadowOf = (color: string) =>
  styleOnce(`tabBarShadow ${color}`, () => ({ boxShadow: `0px -2px 10px 0px ${withOpacity(color, 0.1)}` }));

// A selected long label may run a little past its share of the bar, but never past the
// screen's sides; where even that is too narrow it is drawn smaller, never cut short.
const labelBoxShare = 1.3;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.card },
  // From the top, so that every icon sits at one height though the selected label is larger.
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: space.sm,
    paddingBottom: 6,
    minHeight: 56,
  },
  labelBox: { width: `${labelBoxShare * 100}%`, alignItems: 'center' },
  edgeLabelBox: { width: '100%' },
  // One line height for both sizes, so that the bar keeps its height whichever tab is chosen.
  label: { marginTop: 2, lineHeight: 21, textAlign: 'center' },
  unselectedLabel: { ...textPresets.caption },
  selectedLabel: { color: AppColors.primary, fontSize: textSize.label },
});
const label = [styles.label, styles.unselectedLabel];
const selectedLabel = [styles.label, styles.selectedLabel];
const edgeLabelBox = [styles.labelBox, styles.edgeLabelBox];
