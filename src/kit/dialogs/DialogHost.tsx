import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colorRoles, Spacing, useDarkMode } from '#/theme';
import { Button, type ButtonVariant } from '../Button';
import { Heading } from '../Heading';
import { Input } from '../Input';
import { Paragraph } from '../Paragraph';
import {
  activeHost,
  answer,
  currentDialog,
  type DialogButtonStyle,
  type InAppDialog,
  noteDialogTouch,
  registerHost,
  subscribe,
} from './dialogQueue';
import { OK_LABEL } from './dialogs';

const BUTTON_VARIANTS: Readonly<Record<DialogButtonStyle, ButtonVariant>> = {
  default: 'primary',
  cancel: 'primaryGhost',
  destructive: 'red',
};

/** Side by side up to this many buttons, stacked beyond. */
const BUTTONS_IN_A_ROW = 2;

/**
 * Draws the alerts and prompts that the platform cannot: every alert on the
 * web, text prompts on Android and the web. Mount it once, near the root,
 * inside the state store (its colours follow the dark-mode flag).
 */
export function DialogHost() {
  const hostId = useId();
  useEffect(() => registerHost(hostId), [hostId]);
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  const isActive = useSyncExternalStore(subscribe, activeHost, activeHost) === hostId;

  if (!dialog || !isActive) return null;
  return <DialogCard key={dialog.id} dialog={dialog} />;
}

function DialogCard({ dialog }: { dialog: InAppDialog }) {
  const isDark = useDarkMode();
  const [text, setText] = useState(dialog.kind === 'prompt' ? dialog.defaultValue : '');
  const press = (index: number) => answer(dialog.id, index, text);

  // The back key and Escape act as the cancel button when there is one, as the platform's alerts do.
  const cancelIndex = dialog.buttons.findIndex((button) => button.style === 'cancel');
  const close = () => {
    if (cancelIndex >= 0) press(cancelIndex);
    else if (dialog.cancelable) answer(dialog.id, undefined, text);
  };
  // Return in the field presses the last button that is not a cancel one.
  const submitIndex = dialog.buttons.findLastIndex((button) => button.style !== 'cancel');
  const stacked = dialog.buttons.length > BUTTONS_IN_A_ROW;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      testID="dialog-modal"
      onRequestClose={close}
    >
      <View
        style={styles.backdrop}
        onTouchStart={noteDialogTouch}
        onTouchMove={noteDialogTouch}
        onTouchEnd={noteDialogTouch}
      >
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          aria-modal
          accessibilityLabel={dialog.title}
          style={[styles.card, { backgroundColor: colorRoles(isDark).card }]}
        >
          <Heading level={4} marginBottom={dialog.message ? Spacing(1) : 0}>
            {dialog.title}
          </Heading>
          {!!dialog.message && <Paragraph marginBottom={0}>{dialog.message}</Paragraph>}
          {dialog.kind === 'prompt' && (
            <Input
              value={text}
              onChangeText={setText}
              secureTextEntry={dialog.secure}
              keyboardType={dialog.keyboardType}
              autoFocus
              accessibilityLabel={dialog.title}
              onSubmitEditing={() => submitIndex >= 0 && press(submitIndex)}
              containerStyle={styles.field}
              inputContainerStyle={styles.fieldLine}
            />
          )}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {dialog.buttons.map((button, index) => (
              <Button
                // biome-ignore lint/suspicious/noArrayIndexKey: a dialog's buttons never change while it is shown
                key={index}
                title={button.text ?? OK_LABEL}
                color={BUTTON_VARIANTS[button.style ?? 'default']}
                size="small"
                onPress={() => press(index)}
                containerStyle={stacked ? styles.buttonStacked : styles.buttonInRow}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing(3),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: '100%', maxWidth: 400, borderRadius: Spacing(1.5), padding: Spacing(3) },
  field: { marginTop: Spacing(2) },
  fieldLine: { paddingHorizontal: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing(1), marginTop: Spacing(3) },
  buttonsStacked: { flexDirection: 'column' },
  buttonInRow: { flexGrow: 1, flexBasis: 0 },
  buttonStacked: { alignSelf: 'stretch' },
});
