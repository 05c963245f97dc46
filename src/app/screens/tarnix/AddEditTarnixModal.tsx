import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Platform, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, useEscapeToClose } from '#/app/services';
import { useTarnixConnections } from '#/controller';
import { Card, CLOSE_LABEL, Container, Heading, Link, SelectInput, showAlert } from '#/kit';
import { useAppSettings } from '#/store';
import { colorRoles, Spacing, useDarkMode } from '#/theme';
import { ResetSection } from './ResetSection';
import { type AddressSide, StatusSection } from './StatusSection';
import { TarnixTextField } from './TarnixTextField';
import {
  entryOf,
  formValuesOf,
  isCompleteForCheck,
  MODEL_ITEMS,
  newTarnixId,
  RELATED_FIELDS,
  type TarnixFormValues,
  tarnixFormResolver,
} from './tarnixForm';

export const ADD_EDIT_TARNIX_SCREEN = 'AddEditTarnixModalScreen';
export const SAVE_LABEL = 'Zapisz';
export const SAVE_FAILED = 'Nie udało się zapisać ustawień';
/** Room left between the focused field and the keyboard. */
const KEYBOARD_GAP = Spacing(3);

type TarnixStackParamList = { AddEditTarnixModalScreen: { id?: string } | undefined };
const Stack = createNativeStackNavigator<TarnixStackParamList>();

type ScreenProps = NativeStackScreenProps<TarnixStackParamList, 'AddEditTarnixModalScreen'>;

const BOTH_CHANGED: Readonly<Record<AddressSide, boolean>> = { local: true, public: true };

export function AddEditTarnixModalScreen({ navigation, route }: ScreenProps) {
  const requestedId = route.params?.id;
  const { data, saveTarnix } = useAppSettings();
  const { checkConnection, checkConnectionResult, getSingleConnection } = useTarnixConnections();
  const stored = requestedId === undefined ? undefined : data.tarnixes?.find((entry) => entry.id === requestedId);
  const storedText = JSON.stringify(stored ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored entry's text is what matters
  const initial = useMemo(() => formValuesOf(stored), [storedText]);
  const initialRef = useRef(initial);
  initialRef.current = initial;

  const { control, handleSubmit, reset, formState } = useForm<TarnixFormValues>({
    mode: 'all',
    defaultValues: initial,
    resolver: tarnixFormResolver,
  });
  const values = useWatch({ control }) as TarnixFormValues;
  const { errors, isDirty } = formState;
  const [saving, setSaving] = useState(false);
  const [changed, setChanged] = useState(BOTH_CHANGED);

  useFocusEffect(
    useCallback(() => {
      reset(initialRef.current);
      return () => reset(initialRef.current);
    }, [reset]),
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeToClose(close);

  const markChanged = (sides: readonly AddressSide[]) =>
    setChanged((previous) =>
      sides.every((side) => previous[side])
        ? previous
        : { ...previous, ...Object.fromEntries(sides.map((side) => [side, true])) },
    );

  const save = handleSubmit(async (formValues) => {
    setSaving(true);
    const id = stored?.id ?? newTarnixId();
    // Done only once the keychain confirmed the password: a save it refused must not read as saved.
    if (!(await saveTarnix(entryOf(formValues, id)))) {
      setSaving(false);
      await showAlert({ title: SAVE_FAILED, message: 'Dane Tarnixa nie zostały zmienione. Spróbuj ponownie.' });
      return;
    }
    void checkConnection({ id });
    close();
  });
  const saveRef = useRef(save);
  saveRef.current = save;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Link headerStyle headerStyleActive disabled={!isDirty || saving} onPress={() => void saveRef.current()}>
          {SAVE_LABEL}
        </Link>
      ),
    });
  }, [navigation, isDirty, saving]);

  const onCheck = useCallback(
    (side: AddressSide) => {
      setChanged((previous) => ({ ...previous, [side]: false }));
      const typed = entryOf(values, stored?.id ?? '');
      void checkConnection({
        id: isDirty || !stored ? undefined : stored.id,
        data: typed,
        checkLocal: side === 'local',
        checkPublic: side === 'public',
      });
    },
    [values, stored, isDirty, checkConnection],
  );

  const record = stored ? getSingleConnection({ id: stored.id }) : undefined;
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
            onEdited={() => markChanged(['local'])}
          />
          <TarnixTextField
            control={control}
            name="publicIpAddress"
            label="Adres IP (publiczny)"
            placeholder="Adres Tarnixa"
            errors={errors}
            disabled={locked}
            onEdited={() => markChanged(['public'])}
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
            onEdited={() => markChanged(['local', 'public'])}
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
                  field.onChange(model);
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
          result={checkConnectionResult}
          changed={changed}
          onCheck={onCheck}
        />
        <ResetSection
          hasUnsavedChanges={isDirty}
          entry={stored}
          record={record}
          onResetSent={() => {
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
          // A browser has neither the swipe nor the back key that close the modal elsewhere.
          headerLeft:
            Platform.OS === 'web'
              ? () => (
                  <Link headerStyle onPress={() => navigation.goBack()}>
                    {CLOSE_LABEL}
                  </Link>
                )
              : () => null,
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: Spacing(2), paddingBottom: Spacing(6) },
});
