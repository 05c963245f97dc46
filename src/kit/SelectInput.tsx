/*
 * Draws a form field with the current entry's label and, while open, a modal sheet listing the
 * entries as radios. The selected value is worked out on each render from the `value` prop or the
 * form record; the component itself remembers only whether the list is open. A choice therefore
 * goes out through `onChange`, and the field shows it once the owner passes the new value back in.
 * The other ways out of the sheet share one closing path, which reports `onClose` without a
 * choice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, colorRoles, Spacing } from '#/theme';
import { stateProps } from './a11y';
import { Button } from './Button';
import { type FormRecord, isTouched, readByName, readFieldError } from './formBinding';
import { useOverlayCloser } from './overlays';
import { Text } from './ScaledText';
import { FIELD_LABEL, fieldLabelColor, fieldLineColor } from './typography';
import { useKitColors } from './useKitColors';

/**
 * Values must be unique within a list: they serve as React keys, and the first match supplies the
 * shown label. The empty value belongs to the placeholder entry, so an item should not use it when
 * a placeholder is given.
 */
export interface SelectItem {
  value: string;
  label: string;
}

export interface SelectInputProps {
  /** The field's place in the form; its value is read there when `value` is not given. */
  name?: string;
  values?: FormRecord;
  /**
   * Looked up under the same `name` as the value, as is `touched`.
   */
  errors?: FormRecord;
  touched?: FormRecord;
  label?: string;
  items: readonly SelectItem[];
  /** The entry of no value at the top of the list. */
  placeholder?: string;
  value?: string;
  /** The chosen entry's value; the placeholder gives the empty text. */
  onChange?: (value: string) => void;
  /** The list has closed, by a choice, by "Wybierz" or by dismissal. */
  onClose?: () => void;
  /**
   * Locks the field and also draws it at half opacity, unlike `editDisabled`, which only locks it.
   */
  disabled?: boolean;
  /** Locked, but drawn like an editable field. */
  editDisabled?: boolean;
  /** Show the error whether or not the field was left. */
  skipTouchedErrorCheck?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Names the button at the foot of the sheet, which only closes it: a choice has already been
 * reported when its entry was pressed.
 */
export const SELECT_CONFIRM_LABEL = 'Wybierz';

function currentValue(value: string | undefined, values: FormRecord | undefined, name: string | undefined): string {
  // Only undefined falls through to the form. An empty text counts as given and selects the
  // placeholder, even if the form holds another value.
  if (value !== undefined) return value;
  const stored = readByName(values, name);
  // Item values are text, so a stored number 5 becomes '5' and can match; null and undefined both
  // become the empty value.
  return stored === undefined || stored === null ? '' : String(stored);
}

/**
 * A labelled field showing the chosen entry; pressing it opens the list of
 * entries. A choice is reported at once and closes the list, so callers that
 * store on choice and callers that store on close both see it.
 */
export function SelectInput({
  name,
  values,
  errors,
  touched,
  label,
  items,
  placeholder,
  value,
  onChange,
  onClose,
  disabled,
  editDisabled,
  skipTouchedErrorCheck,
  containerStyle,
}: SelectInputProps) {
  const { isDark, accent } = useKitColors();
  const [open, setOpen] = useState(false);
  const selected = currentValue(value, values, name);
  // A value that matches no item leaves this undefined. The field then shows the placeholder in
  // its muted colour, although the value itself is still set.
  const chosen = items.find((item) => item.value === selected);
  const shown = chosen?.label ?? placeholder ?? '';
  const locked = !!disabled || !!editDisabled;
  // A field not yet touched keeps its error to itself unless the caller asks for it. The result
  // colours the line under the field and supplies the message below it.
  const error = skipTouchedErrorCheck || isTouched(touched, name) ? readFieldError(errors, name) : undefined;

  // The backdrop, the confirm button, the system's close request and a choice all end here, so
  // `onClose` follows whichever of them was used.
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  useOverlayCloser(open, close);
  // The choice is reported before the close, so a caller that saves in `onClose` has already
  // received the new value. Pressing the entry that is already chosen reports it again.
  const choose = (next: string) => {
    onChange?.(next);
    close();
  };

  // Without a placeholder there is no empty entry, so the user cannot go back to no value. An
  // empty placeholder text still adds one, because only undefined is checked.
  const entries: readonly SelectItem[] =
    placeholder !== undefined ? [{ value: '', label: placeholder }, ...items] : items;
  const textColor = colorRoles(isDark).fieldText;
  const placeholderColor = colorRoles(isDark).placeholder;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[FIELD_LABEL, styles.label, { color: fieldLabelColor(isDark) }]}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        accessibilityHint="Otwiera listę wyboru"
        aria-haspopup="listbox"
        aria-expanded={open}
        {...stateProps({ disabled: locked, expanded: open })}
        disabled={locked}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { borderBottomColor: error ? Colors.error.main : fieldLineColor(isDark) },
          disabled && styles.disabled,
        ]}
      >
        <Text style={[styles.value, { color: chosen ? textColor : placeholderColor }]} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={fieldLabelColor(isDark)} />
      </Pressable>
      {error !== undefined && (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      )}
      {open && (
        <Modal
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          supportedOrientations={['portrait', 'landscape']}
          onRequestClose={close}
        >
          <View style={styles.backdrop}>
            <Pressable accessibilityLabel="Zamknij listę" style={StyleSheet.absoluteFill} onPress={close} />
            {/* Not an accessible element itself, or its entries would be hidden inside it on iOS. */}
            <View
              accessibilityViewIsModal
              aria-modal
              style={[styles.sheet, { backgroundColor: colorRoles(isDark).card }]}
            >
              {label ? (
                <Text style={[FIELD_LABEL, styles.sheetLabel, { color: fieldLabelColor(isDark) }]}>{label}</Text>
              ) : null}
              <View accessibilityRole="radiogroup">
                {entries.map((entry) => {
                  // With no value, `selected` is the empty text and the placeholder entry is the
                  // one checked. With a value outside the list, no entry is checked.
                  const isChosen = entry.value === selected;
                  return (
                    <Pressable
                      key={entry.value === '' ? '\u0000placeholder' : entry.value}
                      accessibilityRole="radio"
                      accessibilityLabel={entry.label}
                      {...stateProps({ checked: isChosen, selected: isChosen })}
                      onPress={() => choose(entry.value)}
                      style={styles.option}
                    >
                      <Text
                        style={[
                          styles.optionText,
                          { color: entry.value === '' ? placeholderColor : textColor },
                          isChosen && { color: accent, fontWeight: '600' },
                        ]}
                      >
                        {entry.label}
                      </Text>
                      {isChosen && <MaterialCommunityIcons name="check" size={20} color={accent} />}
                    </Pressable>
                  );
                })}
              </View>
              <Button
                title={SELECT_CONFIRM_LABEL}
                color="primary"
                size="small"
                onPress={close}
                containerStyle={styles.confirm}
              />
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * Shared by the label, the field's content and the error text, so that their left edges line up.
 */
const INSET = Spacing(2);

/**
 * The backdrop pushes the sheet to the bottom edge and centres it, which matters on screens wider
 * than 520, where the sheet stops growing. Minimum heights rather than fixed ones let the field
 * and the entries grow with larger type.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { marginTop: Spacing(1.5), marginHorizontal: INSET },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    paddingHorizontal: INSET,
    gap: Spacing(1),
  },
  value: { flex: 1, fontSize: 16, paddingVertical: Spacing(1.25) },
  disabled: { opacity: 0.5 },
  error: {
    fontSize: 12,
    color: Colors.error.main,
    marginTop: Spacing(0.5),
    marginBottom: Spacing(1),
    marginHorizontal: INSET,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: '100%',
    maxWidth: 520,
    borderTopLeftRadius: Spacing(1.5),
    borderTopRightRadius: Spacing(1.5),
    padding: Spacing(2),
    paddingBottom: Spacing(4),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: Spacing(1),
  },
  sheetLabel: { marginBottom: Spacing(1), paddingHorizontal: Spacing(1) },
  optionText: { fontSize: 17 },
  confirm: { marginTop: Spacing(2), alignSelf: 'stretch' },
});
