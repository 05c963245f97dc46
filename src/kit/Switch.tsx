import {
  Platform,
  Switch as PlatformSwitch,
  type SwitchProps as PlatformSwitchProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Colors, Spacing } from '../theme';
import { stateProps } from './a11y';
import { type FormRecord, readByName } from './formBinding';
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
  const offTrack = isDark ? Colors.neutral[600] : Colors.neutral[300];
  // The web switch paints its "on" thumb from its own prop, in teal unless told otherwise.
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: thumbColor ?? THUMB } : undefined;

  return (
    <View style={[styles.row, !noBottomBorder && { borderBottomWidth: 1, borderBottomColor: fieldLineColor(isDark) }]}>
      {label ? <Text style={[FIELD_LABEL, styles.label, { color: fieldLabelColor(isDark) }]}>{label}</Text> : null}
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
        style={style}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingVertical: Spacing(1.5), paddingHorizontal: Spacing(2) },
  label: { marginBottom: Spacing(1) },
});
