import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Platform,
  Pressable,
  type PressableStateCallbackType,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Colors, colorRoles, getAccentColor, Spacing, useDarkMode } from '#/theme';
import { HIDDEN_FROM_ASSISTIVE_TECH } from '../a11y';
import { Button } from '../Button';
import type { IconName } from '../icons';
import { Paragraph } from '../Paragraph';

/** Width of the delete button that a swipe to the left uncovers. */
export const DELETE_ACTION_WIDTH = 80;
export const DELETE_LABEL = 'Usuń';

const ICON_SIZE = 20;
const DELETE_ICON_SIZE = 22;
const CORNER_RADIUS = Spacing(1);

export interface ListItemProps {
  /** Main text; digits keep equal widths so numbered rows line up. */
  title?: string;
  /** Second line: a text, or with `subtitleAsText` false any element. */
  subtitle?: ReactNode;
  subtitleAsText?: boolean;
  icon?: IconName;
  /** Drawn at the left, before `icon` when both are given. */
  customIcon?: ReactNode;
  /** Just before the title. */
  titleSuffix?: ReactNode;
  /** Just after the title. */
  titleAffix?: ReactNode;
  /** Without it the row does not respond to touch. */
  onPress?: () => void;
  /** Makes the row swipeable to the left, uncovering a delete button that calls this. */
  onDelete?: () => void;
  showChevron?: boolean;
  showTopDivider?: boolean;
  /** By default every row but the last of its card: the card's own edge ends the list. */
  showBottomDivider?: boolean;
  alignItems?: ViewStyle['alignItems'];
  /** Icon and title in the accent colour. */
  active?: boolean;
  /** Ground in light mode; in dark mode the row is always on black. */
  backgroundColor?: string;
  isFirst?: boolean;
  isLast?: boolean;
  rightIcon?: IconName;
  rightIconColor?: string;
  rightIconColorDark?: string;
  /** What a screen reader says for the row; by default its title and a text subtitle. */
  accessibilityLabel?: string;
  testID?: string;
}

export function ListItem({
  title,
  subtitle,
  subtitleAsText = true,
  icon,
  customIcon,
  titleSuffix,
  titleAffix,
  onPress,
  onDelete,
  showChevron = true,
  showTopDivider = false,
  showBottomDivider,
  alignItems = 'center',
  active = false,
  backgroundColor = Colors.background.default,
  isFirst = false,
  isLast = false,
  rightIcon,
  rightIconColor,
  rightIconColorDark,
  accessibilityLabel,
  testID,
}: ListItemProps) {
  const isDark = useDarkMode();
  const accent = getAccentColor({ isDarkMode: isDark });
  const swipeable = useRef<SwipeableMethods>(null);

  const roles = colorRoles(isDark);
  const dividerColor = roles.divider;
  // A row's own ground is a light-mode one.
  const ground = isDark ? roles.row : backgroundColor;
  const idleIconColor = roles.secondaryText;
  // A browser names the row from its visible texts (its icons are hidden from screen readers), so
  // the name always holds what is shown; native screen readers take the label.
  const rowLabel =
    Platform.OS === 'web'
      ? undefined
      : (accessibilityLabel ??
        ([title, typeof subtitle === 'string' ? subtitle : undefined].filter(Boolean).join(', ') || undefined));

  const frame: ViewStyle = {
    borderTopWidth: showTopDivider ? StyleSheet.hairlineWidth : 0,
    borderBottomWidth: (showBottomDivider ?? !isLast) ? StyleSheet.hairlineWidth : 0,
    borderColor: dividerColor,
    borderTopLeftRadius: isFirst ? CORNER_RADIUS : 0,
    borderTopRightRadius: isFirst ? CORNER_RADIUS : 0,
    borderBottomLeftRadius: isLast ? CORNER_RADIUS : 0,
    borderBottomRightRadius: isLast ? CORNER_RADIUS : 0,
  };

  const remove = () => {
    // Closed first, so a delete that the user then cancels leaves a plain row behind.
    swipeable.current?.close();
    onDelete?.();
  };

  const content = (
    <>
      {customIcon}
      {icon !== undefined && (
        <MaterialCommunityIcons
          {...HIDDEN_FROM_ASSISTIVE_TECH}
          name={icon}
          size={ICON_SIZE}
          color={active ? accent : idleIconColor}
          style={styles.icon}
          testID={testID && `${testID}-icon`}
        />
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {titleSuffix}
          {title !== undefined && title !== '' && (
            <Paragraph
              marginBottom={0}
              style={styles.title}
              color={active ? accent : Colors.text.primary}
              colorDark={active ? accent : Colors.text.contrast}
              textStyle={styles.titleText}
            >
              {title}
            </Paragraph>
          )}
          {titleAffix}
        </View>
        {subtitle !== undefined &&
          subtitle !== null &&
          subtitle !== '' &&
          (subtitleAsText ? (
            <Paragraph size="small" marginTop={2} marginBottom={0}>
              {subtitle}
            </Paragraph>
          ) : (
            subtitle
          ))}
      </View>
      {showChevron && (
        <MaterialCommunityIcons
          {...HIDDEN_FROM_ASSISTIVE_TECH}
          name="chevron-right"
          size={ICON_SIZE}
          color={getAccentColor({ showLightVariant: true })}
          style={styles.trailing}
          testID={testID && `${testID}-chevron`}
        />
      )}
      {rightIcon !== undefined && (
        <MaterialCommunityIcons
          {...HIDDEN_FROM_ASSISTIVE_TECH}
          name={rightIcon}
          size={ICON_SIZE}
          color={(isDark ? rightIconColorDark : rightIconColor) ?? idleIconColor}
          style={styles.trailing}
          testID={testID && `${testID}-right-icon`}
        />
      )}
    </>
  );

  // A swipe cannot be made with a screen reader: the delete is offered as an action of the row too.
  const deleteAction = onDelete
    ? {
        accessibilityActions: [{ name: 'delete', label: DELETE_LABEL }],
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'delete') remove();
        },
      }
    : {};

  const rowStyle = [styles.row, { alignItems, backgroundColor: ground }];
  const row = onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel}
      accessibilityState={{ selected: active }}
      // The selected state belongs to tabs and options in a browser; a row shows the current detail.
      aria-current={Platform.OS === 'web' && active ? 'page' : undefined}
      onPress={onPress}
      testID={testID}
      {...deleteAction}
      style={({ pressed }: PressableStateCallbackType) => [
        rowStyle,
        styles.pointer,
        pressed && { backgroundColor: roles.pressedRow },
      ]}
    >
      {content}
    </Pressable>
  ) : (
    <View
      style={rowStyle}
      testID={testID}
      accessible={onDelete ? true : undefined}
      accessibilityLabel={onDelete ? rowLabel : undefined}
      {...deleteAction}
    >
      {content}
    </View>
  );

  const swipeableRow = onDelete ? (
    <ReanimatedSwipeable
      ref={swipeable}
      // The row stops at the button's edge instead of swinging past it.
      overshootRight={false}
      rightThreshold={DELETE_ACTION_WIDTH / 2}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DELETE_LABEL}
          onPress={remove}
          testID={testID && `${testID}-delete`}
          style={({ pressed }: PressableStateCallbackType) => [
            styles.deleteAction,
            { backgroundColor: pressed ? Colors.error.dark : Colors.error.main },
          ]}
        >
          <MaterialCommunityIcons name="trash-can" size={DELETE_ICON_SIZE} color={Colors.error.contrastText} />
        </Pressable>
      )}
    >
      {row}
    </ReanimatedSwipeable>
  ) : (
    row
  );

  return (
    <View style={[styles.frame, frame]} testID={testID && `${testID}-frame`}>
      {Platform.OS === 'web' && onDelete ? (
        // A browser has no swipe: the delete stays one visible, focusable control away, inside the
        // row's own ground and dividers, beside the row's button rather than inside it.
        <View style={[styles.line, { backgroundColor: ground }]}>
          <View style={styles.lineBody}>{swipeableRow}</View>
          <Button
            icon="trash-can-outline"
            color="redTransparent"
            size="small"
            accessibilityLabel={title ? `${DELETE_LABEL} ${title}` : DELETE_LABEL}
            onPress={remove}
            testID={testID && `${testID}-web-delete`}
            containerStyle={styles.webDelete}
            buttonStyle={styles.webDeleteButton}
          />
        </View>
      ) : (
        swipeableRow
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    minHeight: 52,
    paddingVertical: Spacing(1.5),
    paddingHorizontal: Spacing(2),
  },
  pointer: { cursor: 'pointer' },
  icon: { marginRight: Spacing(1.5) },
  body: { flex: 1, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  titleText: { fontWeight: '500', fontVariant: ['tabular-nums'] },
  trailing: { marginLeft: Spacing(1) },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineBody: { flex: 1, alignSelf: 'stretch' },
  webDelete: { marginRight: Spacing(1.5) },
  // As small as its touch area, not stretched over the row.
  webDeleteButton: { flexGrow: 0 },
  deleteAction: {
    width: DELETE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
});
