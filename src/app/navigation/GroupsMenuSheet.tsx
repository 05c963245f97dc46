import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, type RefObject, useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Colors, useDarkMode } from '../../theme';
import type { GroupsMenuType } from './routes';

export interface GroupsMenuProps {
  onHideMenu: () => void;
  navigation: NavigationProp<ParamListBase>;
}

/** The sheet of screens, scenes or zones that the tab bar opens; it sizes itself up to 75 % of the window. */
export function GroupsMenuSheet({
  sheetRef,
  type,
  onChange,
  renderMenu,
}: {
  sheetRef: RefObject<BottomSheetModal | null>;
  type: GroupsMenuType | undefined;
  onChange: (position: number) => void;
  renderMenu: (type: GroupsMenuType) => ReactNode;
}) {
  const isDarkMode = useDarkMode();
  const { height } = useWindowDimensions();
  const background = isDarkMode ? Colors.black : Colors.background.default;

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
      />
    ),
    [sheetRef],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      enableDynamicSizing
      maxDynamicContentSize={0.75 * height}
      enablePanDownToClose
      backdropComponent={backdrop}
      onChange={onChange}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: isDarkMode ? Colors.neutral[500] : Colors.neutral[400] }}
      style={styles.shadow}
    >
      <BottomSheetScrollView style={{ maxHeight: 0.75 * height }} contentContainerStyle={styles.content}>
        {type ? renderMenu(type) : null}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
});
