/*
 * Lets the user add or edit one controller and check or reset it from the same modal. The route's
 * optional id picks the stored entry, which fills the form; the form's values then feed both the
 * address checks and the save. Each edit marks the address sides it bears on as changed, and the
 * last check results are combined with those marks into what the status cards draw. The same
 * combined result tells the save whether the controller refused the login. A finished save and an
 * acknowledged reset both close the modal by going back.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from '#/app/services';
import { useNetworkSettings, useTarnixConnections } from '#/controller';
import { Card, Container, Heading, SelectInput } from '#/kit';
import { useAppSettings } from '#/store';
import { colorRoles, Spacing, useDarkMode } from '#/theme';
import { addressInForceText } from './addressInForce';
import { shownChecks, showsRefusal } from './lastCheck';
import { closeHeaderLeft, useModalHeader } from './modalHeader';
import { ResetSection } from './ResetSection';
import { StatusSection } from './StatusSection';
import { TarnixTextField } from './TarnixTextField';
import { isCompleteForCheck, MODEL_ITEMS, RELATED_FIELDS } from './tarnixForm';
import { useAddressChecks } from './useAddressChecks';
import { useTarnixForm } from './useTarnixForm';
import { useTarnixSave } from './useTarnixSave';

/**
 * The same text as the key of the param list below; the typed stack accepts no screen name that is
 * missing there.
 */
export const ADD_EDIT_TARNIX_SCREEN = 'AddEditTarnixModalScreen';
/** Room left between the focused field and the keyboard. */
const KEYBOARD_GAP = Spacing(3);

/**
 * Parameters may be missing altogether: that is how the modal opens to add a controller.
 */
type TarnixStackParamList = { AddEditTarnixModalScreen: { id?: string } | undefined };
const Stack = createNativeStackNavigator<TarnixStackParamList>();

type ScreenProps = NativeStackScreenProps<TarnixStackParamList, 'AddEditTarnixModalScreen'>;

/**
 * Holds no state of its own: the hooks keep it, and each render works out the stored entry, the
 * connection record and the cards anew. The order of the hooks follows their data, as the checks
 * need the form's values and the save needs the refusal found in the checks.
 */
export function AddEditTarnixModalScreen({ navigation, route }: ScreenProps) {
  const requestedId = route.params?.id;
  const { data, saveTarnix } = useAppSettings();
  const { checkConnection, checkConnectionResult, getSingleConnection } = useTarnixConnections();
  // Undefined without an id, and also for an id no entry has any more. Either way the screen then
  // acts as for a new controller: no record, no address in force and nothing to reset.
  const stored = requestedId === undefined ? undefined : data.tarnixes?.find((entry) => entry.id === requestedId);
  const { control, handleSubmit, formState, values, onTargetEdited, onPasswordEdited } = useTarnixForm(stored);
  const { errors, isDirty } = formState;

  const { changed, edited, markChanged, onCheck } = useAddressChecks({ values, stored, isDirty, checkConnection });
  // Connection records belong to stored controllers, so one being added has none to look up.
  const record = stored ? getSingleConnection({ id: stored.id }) : undefined;
  const { connectionType, addressReason } = useNetworkSettings();
  const shown = shownChecks({ result: checkConnectionResult, changed, edited, isDirty, id: stored?.id, record });
  // Judged from the checks as the cards show them, after edits are taken into account. A refusal
  // that an edit has overtaken therefore no longer makes the save ask its question.
  const refused = showsRefusal(shown, values.localIpAddress ?? '', values.publicIpAddress ?? '');

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { saving, saveValues } = useTarnixSave({ stored, refused, saveTarnix, checkConnection, onSaved: close });
  // Saving is closed while nothing differs from the stored values and while a save is under way,
  // so a second press cannot start another. handleSubmit validates first, and saveValues runs only
  // when no field has an error.
  useModalHeader({ navigation, close, saveDisabled: !isDirty || saving, onSave: handleSubmit(saveValues) });
  // The fields are held during a save, so what is on screen stays what is being stored.
  const locked = saving;

  return (
    // Keeps the focused field above the keyboard on both platforms (Android has no inset adjustment of its own).
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={KEYBOARD_GAP}
      contentInsetAdjustmentBehavior="automatic"
    >
      <Container style={styles.content}>
        <Heading level={4}>Dane Tarnixa</Heading>
        <Card type="form">
          <TarnixTextField
            control={control}
            name="localIpAddress"
            label="Adres IP (lokalny)"
            placeholder="Adres Tarnixa"
            errors={errors}
            disabled={locked}
            // A password the edit took away bears on both sides.
            onEdited={() => markChanged(onTargetEdited() ? ['local', 'public'] : ['local'])}
          />
          <TarnixTextField
            control={control}
            name="publicIpAddress"
            label="Adres IP (publiczny)"
            placeholder="Adres Tarnixa"
            errors={errors}
            disabled={locked}
            // A password the edit took away bears on both sides.
            onEdited={() => markChanged(onTargetEdited() ? ['local', 'public'] : ['public'])}
          />
          {values.model === 'lx' && (
            <TarnixTextField
              control={control}
              name="user"
              label="Użytkownik"
              placeholder="Użytkownik"
              errors={errors}
              disabled={locked}
              onEdited={() => markChanged(['local', 'public'])}
            />
          )}
          <TarnixTextField
            control={control}
            name="password"
            label="Hasło"
            placeholder="****"
            secureTextEntry
            errors={errors}
            disabled={locked}
            onEdited={() => {
              // Both addresses are checked with the same password, so the edit outdates both
              // results, whatever the form makes of it.
              onPasswordEdited();
              markChanged(['local', 'public']);
            }}
          />
          <Controller
            control={control}
            name="model"
            rules={{ deps: [...RELATED_FIELDS.model] }}
            render={({ field }) => (
              <SelectInput
                label="Model Tarnixa"
                placeholder="Wybierz model"
                items={MODEL_ITEMS}
                name={field.name}
                value={field.value}
                errors={errors}
                skipTouchedErrorCheck
                disabled={locked}
                onChange={(model) => {
                  // The form gets the new model before the other two calls run. Changing the model
                  // can empty a saved password, as changing an address can, but the answer of
                  // onTargetEdited is not needed here: the model bears on both sides anyway.
                  field.onChange(model);
                  onTargetEdited();
                  markChanged(['local', 'public']);
                }}
                onClose={field.onBlur}
              />
            )}
          />
        </Card>
        <StatusSection
          localIpAddress={values.localIpAddress ?? ''}
          publicIpAddress={values.publicIpAddress ?? ''}
          complete={isCompleteForCheck(values)}
          result={shown.result}
          changed={shown.changed}
          onCheck={onCheck}
          addressInForce={stored ? addressInForceText({ type: connectionType, reason: addressReason }) : undefined}
        />
        <ResetSection
          hasUnsavedChanges={isDirty}
          entry={stored}
          record={record}
          onResetSent={() => {
            // Checks the controller by its id, so with its stored data and not with the form's.
            // The check is not awaited: the reset section goes on to its alert meanwhile.
            if (stored) void checkConnection({ id: stored.id });
          }}
          onDone={close}
        />
      </Container>
    </KeyboardAwareScrollView>
  );
}

/** The root route that adds or edits one controller; a stack of one screen for its header. */
export function AddEditTarnixModal({ route }: { route: { params?: { id?: string } } }) {
  // Read here as well as in the content, because the native header is coloured through the
  // navigator's options.
  const isDark = useDarkMode();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: colorRoles(isDark).modalHeader },
        headerTintColor: colorRoles(isDark).text,
      }}
    >
      <Stack.Screen
        name={ADD_EDIT_TARNIX_SCREEN}
        component={AddEditTarnixModalScreen}
        initialParams={route.params}
        options={({ navigation }) => ({
          title: 'Szczegóły Tarnixa',
          headerBackVisible: false,
          headerLeft: closeHeaderLeft(navigation),
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: Spacing(2), paddingBottom: Spacing(6) },
});
