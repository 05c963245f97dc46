/*
 * Draws the bottom row of tabs from the navigator's state and decides what a press on one of them
 * leads to. Settings and the discovered screens are read here and handed to tabPressOutcome, whose
 * answer picks one of three paths: ask the parent to show a groups menu, navigate straight to a
 * target, or fall back to the usual tabPress event. The look of a tab comes from a table keyed by
 * route name, and its colour depends only on whether it is focused.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { type GroupsMenuType, type TabRouteName, tabPressOutcome } from '#/app/routes';
import { useScreens } from '#/controller/data';
import { type IconName, Paragraph, PressableSurface, useInsets } from '#/kit';
import { useAppSettings } from '#/store';
import { colorRoles, getAccentColor, Spacing, useDarkMode } from '#/theme';

interface TabLook {
  label: string;
  icon: IconName;
  size: number;
}

/**
 * Keyed by TabRouteName, so a tab added to that type does not compile until it has a look here.
 * The label is both the visible text and the name a screen reader speaks.
 */
export const TAB_LOOKS: Record<TabRouteName, TabLook> = {
  Home: { label: 'Home', icon: 'home', size: 23 },
  Screens: { label: 'Ekrany', icon: 'animation', size: 20 },
  Scenes: { label: 'Sceny', icon: 'palette', size: 20 },
  Zones: { label: 'Strefy', icon: 'sun-thermometer', size: 20 },
  Settings: { label: 'Ustawienia', icon: 'cog', size: 20 },
};

/** The space under the items: clear of the system's bottom area, and never less than the platform's minimum. */
export function tabBarBottomSpace(bottomInset: number): number {
  // On iOS an inset of 34 gives 34 and an inset of 0 gives 20; on the other platforms, the web
  // included, 0 gives 8.
  return Math.max(bottomInset, Platform.OS === 'ios' ? 20 : 8);
}

export function TabBar({
  state,
  navigation,
  onShowGroupsMenu,
}: BottomTabBarProps & { onShowGroupsMenu: (args: { type: GroupsMenuType }) => void }) {
  const isDarkMode = useDarkMode();
  const insets = useInsets();
  const { data: settings } = useAppSettings();
  // Discovery starts with the tab bar, right after start-up, so the Screens tab knows its target.
  const { data: screens, isLoading: screensLoading } = useScreens();
  const accent = getAccentColor({ isDarkMode });
  const idle = colorRoles(isDarkMode).secondaryText;

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: colorRoles(isDarkMode).bar,
          borderTopColor: colorRoles(isDarkMode).barEdge,
          paddingBottom: tabBarBottomSpace(insets.bottom),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        // The navigator types route names as plain strings. A route without an entry in TAB_LOOKS
        // would leave look undefined and break the render at look.label.
        const name = route.name as TabRouteName;
        const look = TAB_LOOKS[name];
        const isFocused = state.index === index;
        const color = isFocused ? accent : idle;

        const onPress = () => {
          const outcome = tabPressOutcome(name, {
            screens,
            screensLoading,
            tarnixes: settings.tarnixes ?? [],
          });
          // No tabPress is emitted and nothing navigates here: the current tab stays in front
          // while the menu is shown.
          if (outcome.kind === 'menu') {
            onShowGroupsMenu({ type: outcome.type });
            return;
          }
          // There is no focus check on this path, so pressing the tab already in front still hands
          // it the new target.
          if (outcome.kind === 'switch') {
            navigation.navigate(name, outcome.params);
            return;
          }
          // The event goes out before any navigation, so a listener can cancel the switch. It is
          // sent for the focused tab too, because nested stacks listen for it to return to their
          // first view.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <PressableSurface
            key={route.key}
            // A tab in the bar's tab list: the one role that may carry the selected state.
            accessibilityRole="tab"
            accessibilityLabel={look.label}
            accessibilityState={{ selected: isFocused }}
            aria-selected={isFocused}
            testID={`tab-${name}`}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.item}
          >
            <MaterialCommunityIcons name={look.icon} size={look.size} color={color} />
            <Paragraph
              size="smallest"
              color={color}
              colorDark={color}
              marginTop={4}
              marginBottom={0}
              textStyle={styles.label}
              textProps={{ numberOfLines: 1 }}
            >
              {look.label}
            </Paragraph>
          </PressableSurface>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  // The space above the icons belongs to the tabs, so each takes a finger's full touch.
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: Spacing(1) },
  label: { fontWeight: '500' },
});
