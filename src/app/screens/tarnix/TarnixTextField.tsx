/*
 * Binds one text input to the controller form and reports each keystroke to the parent. The form
 * library supplies the value and takes the new text, while the length limit and the fields to
 * validate along with this one are looked up by the field's name.
 */
import { type Control, Controller } from 'react-hook-form';

import { Input, type InputProps } from '#/kit';
import { FIELD_MAX_LENGTH, RELATED_FIELDS, type TarnixFormValues } from './tarnixForm';

export interface TarnixTextFieldProps {
  control: Control<TarnixFormValues>;
  /**
   * The model is left out, being picked from a list; these names must also be keys of the length
   * limits.
   */
  name: 'localIpAddress' | 'publicIpAddress' | 'user' | 'password';
  label: string;
  placeholder: string;
  secureTextEntry?: boolean;
  errors: InputProps['errors'];
  disabled: boolean;
  /** After each keystroke, once the form holds it. */
  onEdited: () => void;
}

/** One text field of the controller form: never capitalised or corrected, its error shown at once. */
export function TarnixTextField({
  control,
  name,
  label,
  placeholder,
  secureTextEntry,
  errors,
  disabled,
  onEdited,
}: TarnixTextFieldProps) {
  // The deps rule makes the form validate related fields again when this one changes, so that a
  // message resting on two fields does not go stale. A name without related fields gets undefined;
  // the list is otherwise copied into a new array.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ deps: name in RELATED_FIELDS ? [...RELATED_FIELDS[name as keyof typeof RELATED_FIELDS]] : undefined }}
      render={({ field }) => (
        <Input
          label={label}
          placeholder={placeholder}
          secureTextEntry={secureTextEntry}
          maxLength={FIELD_MAX_LENGTH[name]}
          autoCapitalize="none"
          autoCorrect={false}
          name={field.name}
          value={field.value}
          errors={errors}
          skipTouchedErrorCheck
          disabled={disabled}
          onBlur={field.onBlur}
          onChangeText={(text) => {
            // The form must take the text first: onEdited is promised that the form already holds
            // it.
            field.onChange(text);
            onEdited();
          }}
        />
      )}
    />
  );
}
