import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, type RefObject, useCallback, useEffect } from 'react';
import { type AccessibilityProps, Platform, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import type { GroupsMenuType } from '#/app/routes';
import { HIDDEN_FROM_ASSISTIVE_TECH } from '#/kit';
import { colorRoles, useDarkMode } from '#/theme';

/** What a screen reader says of the sheet's parts; the library's own names are English. */
export const SHEET_LABELS: Record<GroupsMenuType, string> = {
  screens: 'Menu ekranów',
  scenes: 'Menu scen',
  zones: 'Menu stref',
};
export const BACKDROP_LABEL = 'Zamknij menu';
const BACKDROP_HINT = 'Zamyka menu';

/**
 * The drag handle: a screen reader on a phone finds it by its Polish name. A browser's cannot
 * drag it at all (the backdrop closes the sheet there), so it is only drawn.
 */
const HANDLE_ACCESSIBILITY: AccessibilityProps =
  Platform.OS === 'web'
    ? { accessible: false }
    : { accessible: true, accessibilityLabel: 'Uchwyt menu', accessibilityHint: 'Przeciągnij w dół, aby zamknąć menu' };

// The sheet is a named area of the page in a browser, not the slider the library calls it.
const SHEET_ROLE: AccessibilityProps['accessibilityRole'] = Platform.OS === 'web' ? 'summary' : undefined;

/** The library hands its handle the styles given to the sheet for it. */
type SheetHandleProps = BottomSheetHandleProps & { style?: ViewProps['style']; indicatorStyle?: ViewProps['style'] };

function SheetHandle({ style, indicatorStyle }: SheetHandleProps) {
  return (
    <View style={[styles.handle, style]} {...HANDLE_ACCESSIBILITY} {...HIDDEN_FROM_ASSISTIVE_TECH}>
      <View style={[styles.indicator, indicatorStyle]} />
    </View>
  );
}

export interface GroupsMenuProps {
  onHideMenu: () => void;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The sheet of screens, scenes or zones that the tab bar opens; it sizes itself up to 75 % of the
 * window. It brings its own host, so that the sheet library loads with it and not at start.
 */
export function GroupsMenuSheet({
  sheetRef,
  type,
  onChange,
  onMounted,
  renderMenu,
}: {
  sheetRef: RefObject<BottomSheetModal | null>;
  type: GroupsMenuType | undefined;
  onChange: (position: number) => void;
  /** Told once the sheet is there to be opened. */
  onMounted?: () => void;
  renderMenu: (type: GroupsMenuType) => ReactNode;
}) {
  const isDarkMode = useDarkMode();
  const { height } = useWindowDimensions();
  const background = colorRoles(isDarkMode).bar;

  // A press on the backdrop dismisses, as a menu choice does: a sheet only closed keeps its
  // menu mounted off screen, where a browser still reaches its entries with the Tab key.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={() => sheetRef.current?.dismiss()}
        accessibilityLabel={BACKDROP_LABEL}
        accessibilityHint={BACKDROP_HINT}
      />
    ),
    [sheetRef],
  );

  // Only a surface to draw on: the library's own is named (in English) as if it were the sheet.
  const surface = useCallback(
    ({ style }: BottomSheetBackgroundProps) => (
      <View pointerEvents="none" style={[styles.surface, style, { backgroundColor: background }]} />
    ),
    [background],
  );

  useEffect(() => onMounted?.(), [onMounted]);

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={sheetRef}
        enableDynamicSizing
        maxDynamicContentSize={0.75 * height}
        enablePanDownToClose
        backdropComponent={backdrop}
        handleComponent={SheetHandle}
        accessibilityLabel={type ? SHEET_LABELS[type] : 'Menu'}
        accessibilityRole={SHEET_ROLE}
        onChange={onChange}
        backgroundComponent={surface}
        handleIndicatorStyle={{ backgroundColor: colorRoles(isDarkMode).sheetHandle }}
        style={styles.shadow}
      >
        <BottomSheetScrollView style={{ maxHeight: 0.75 * height }} contentContainerStyle={styles.content}>
          {type ? renderMenu(type) : null}
        </BottomSheetScrollView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 15 },
  handle: { padding: 10 },
  indicator: { alignSelf: 'center', width: 30, height: 4, borderRadius: 4 },
  content: { paddingBottom: 24 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
});
