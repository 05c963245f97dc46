import type { ReactNode } from 'react';
import {
  Platform,
  Switch as PlatformSwitch,
  type SwitchProps as PlatformSwitchProps,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Colors, colorRoles, Spacing } from '#/theme';
import { HIDDEN_FROM_ASSISTIVE_TECH, MIN_TOUCH_TARGET, stateProps } from './a11y';
import { type FormRecord, readByName } from './formBinding';
import { Text } from './ScaledText';
import { FIELD_LABEL, fieldLabelColor, fieldLineColor } from './typography';
import { useKitColors } from './useKitColors';

export interface SwitchProps extends PlatformSwitchProps {
  label?: string;
  /** On when true; otherwise the form value at `name` decides. */
  value?: boolean;
  values?: FormRecord;
  name?: string;
  noBottomBorder?: boolean;
}

const THUMB = Colors.background.white;
/** The web switch is drawn 40 × 20; room around it up to a full touch area. */
const WEB_SWITCH = { width: 40, height: 20 };
/** A native switch is drawn smaller than a full touch area; this takes the touches around it. */
const NATIVE_HIT_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

/** A captioned on/off switch on its own row. */
export function Switch({
  label,
  value,
  values,
  name,
  noBottomBorder,
  style,
  trackColor,
  thumbColor,
  accessibilityLabel,
  accessibilityState,
  ...switchProps
}: SwitchProps) {
  const { isDark, accent } = useKitColors();
  const isOn = value === true || readByName(values, name) === true;
  const offTrack = colorRoles(isDark).inactive;
  // The web switch paints its "on" thumb from its own prop, in teal unless told otherwise.
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: thumbColor ?? THUMB } : undefined;

  const rowStyle = [styles.row, !noBottomBorder && { borderBottomWidth: 1, borderBottomColor: fieldLineColor(isDark) }];
  return (
    <Row style={rowStyle} disabled={!!switchProps.disabled} onToggle={() => switchProps.onValueChange?.(!isOn)}>
      {label ? (
        // The switch carries the caption as its name: read once, as part of the one control.
        <Text {...HIDDEN_FROM_ASSISTIVE_TECH} style={[FIELD_LABEL, styles.label, { color: fieldLabelColor(isDark) }]}>
          {label}
        </Text>
      ) : null}
      <TouchArea>
        <PlatformSwitch
          accessibilityLabel={accessibilityLabel ?? label}
          // In a browser the switch is a checkbox input of role "switch" inside a frame: giving the
          // frame the role too would nest one switch in another.
          {...(Platform.OS === 'web'
            ? {}
            : {
                accessibilityRole: 'switch' as const,
                ...stateProps({ ...accessibilityState, checked: isOn, disabled: !!switchProps.disabled }),
              })}
          {...switchProps}
          {...webThumb}
          value={isOn}
          trackColor={trackColor ?? { false: offTrack, true: accent }}
          thumbColor={thumbColor ?? THUMB}
          ios_backgroundColor={offTrack}
          hitSlop={Platform.OS === 'web' ? undefined : NATIVE_HIT_SLOP}
          style={style}
        />
      </TouchArea>
    </Row>
  );
}

// The web renderer draws a view of this role as an HTML label, which no typing of roles names.
const AS_HTML_LABEL = { role: 'label' } as unknown as Pick<ViewProps, 'role'>;

interface RowProps {
  style: StyleProp<ViewStyle>;
  disabled: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * The switch's whole row, caption included, takes a touch as the switch would. On the web the row
 * is a label around the switch's input, which hands it every click as a label does; elsewhere
 * the row turns it over itself. The row is no control of its own: the switch stays the only one.
 */
function Row({ style, disabled, onToggle, children }: RowProps) {
  if (Platform.OS === 'web') {
    return (
      <View {...AS_HTML_LABEL} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessible={false} disabled={disabled} onPress={onToggle} style={style}>
      {children}
    </Pressable>
  );
}

/** On the web the room around the drawn switch up to a full touch area; the hit slop does it elsewhere. */
function TouchArea({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return <View style={styles.touchArea}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingVertical: Spacing(1.5), paddingHorizontal: Spacing(2) },
  label: { marginBottom: Spacing(1) },
  touchArea: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    // The switch keeps its place in the row; the area reaches out around it.
    marginVertical: -(MIN_TOUCH_TARGET - WEB_SWITCH.height) / 2,
    marginHorizontal: -(MIN_TOUCH_TARGET - WEB_SWITCH.width) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
