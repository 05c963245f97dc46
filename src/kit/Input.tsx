import { type Ref, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors, colorRoles, Spacing, useTextScale } from '#/theme';
import { stateProps } from './a11y';
import { type FormRecord, isTouched, readFieldError, readFieldText } from './formBinding';
import { Text } from './ScaledText';
import { FIELD_LABEL, fieldLabelColor, fieldLineColor } from './typography';
import { useKitColors } from './useKitColors';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** The field's place in the form; dots reach into nested records ("address.local"). */
  name?: string;
  values?: FormRecord;
  errors?: FormRecord;
  /** Fields the user has left, by their whole name. */
  touched?: FormRecord;
  label?: string;
  /** Shown under the field while it has no error to show. */
  helperText?: string;
  centered?: boolean;
  /** Locked, and looks it. */
  disabled?: boolean;
  /** Locked, but drawn like an editable field: a read-only value. */
  editDisabled?: boolean;
  /** Show the error whether or not the field was left. */
  skipTouchedErrorCheck?: boolean;
  noBottomBorder?: boolean;
  smallErrorMargin?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The typed text. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** The most a field takes unless told: no real value is longer, and no field can fill the device's store. */
export const INPUT_MAX_LENGTH = 256;

/** What a field holds is drawn at this size, scaled with the rest of the type. */
const INPUT_FONT_SIZE = 16;

/**
 * Taken from TextInputProps, so the event types below follow whatever React Native declares for
 * these handlers.
 */
type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/** A single-line text field with a caption above and an error or hint line below. */
export function Input({
  name,
  values,
  errors,
  touched,
  label,
  helperText,
  centered,
  disabled,
  editDisabled,
  skipTouchedErrorCheck,
  textAlign,
  noBottomBorder,
  smallErrorMargin,
  containerStyle,
  inputContainerStyle,
  style,
  value,
  editable,
  placeholderTextColor,
  onFocus,
  onBlur,
  accessibilityLabel,
  accessibilityState,
  maxLength = INPUT_MAX_LENGTH,
  ...inputProps
}: InputProps) {
  const { isDark, accent } = useKitColors();
  const typeScale = useTextScale();
  const [focused, setFocused] = useState(false);

  const error = skipTouchedErrorCheck || isTouched(touched, name) ? readFieldError(errors, name) : undefined;
  const message = error ?? (helperText || undefined);
  const locked = disabled || editDisabled || editable === false;
  const lineColor = error ? Colors.error.main : focused && !locked ? accent : fieldLineColor(isDark);
  const centre = centered && styles.centred;
  // As a style rather than the field's own prop, which the web field ignores.
  const align = textAlign ?? (centered ? 'center' : undefined);

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text style={[FIELD_LABEL, styles.label, { color: fieldLabelColor(isDark) }, centre]}>{label}</Text>
      ) : null}
      <View
        style={[
          styles.inputContainer,
          noBottomBorder ? styles.noLine : { borderBottomColor: lineColor },
          inputContainerStyle,
        ]}
      >
        <TextInput
          accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
          {...stateProps({ ...accessibilityState, disabled: !!disabled })}
          {...inputProps}
          maxLength={maxLength}
          value={value ?? readFieldText(values, name)}
          editable={!locked}
          placeholderTextColor={placeholderTextColor ?? colorRoles(isDark).placeholder}
          onFocus={(event: Parameters<FocusHandler>[0]) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: Parameters<BlurHandler>[0]) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            { color: colorRoles(isDark).fieldText },
            typeScale !== 1 && { fontSize: INPUT_FONT_SIZE * typeScale },
            align !== undefined && { textAlign: align },
            disabled && styles.disabled,
            style,
          ]}
        />
      </View>
      {message !== undefined && (
        <Text
          accessibilityLiveRegion={error ? 'polite' : undefined}
          style={[
            styles.message,
            error ? styles.error : { color: fieldLabelColor(isDark) },
            smallErrorMargin && styles.noMessageMargin,
            centre,
          ]}
        >
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * Shared by the caption, the field row and the message, so that all three start at the same left
 * edge.
 */
const INSET = Spacing(2);

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { marginTop: Spacing(1.5), marginHorizontal: INSET },
  inputContainer: { borderBottomWidth: 1, paddingHorizontal: INSET },
  noLine: { borderBottomWidth: 0 },
  input: { fontSize: INPUT_FONT_SIZE, minHeight: 44, paddingVertical: Spacing(1.25), paddingHorizontal: 0 },
  disabled: { opacity: 0.5 },
  message: { fontSize: 12, marginTop: Spacing(0.5), marginBottom: Spacing(1), marginHorizontal: INSET },
  error: { color: Colors.error.main },
  noMessageMargin: { marginBottom: 0 },
  centred: { textAlign: 'center' },
});
