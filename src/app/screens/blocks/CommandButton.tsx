import { memo, useCallback, useMemo, useRef } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, Platform } from 'react-native';
import { type CommandTarget, canReach, sendButtonLongPress } from '#/controller';
import { pressedReads, sendButtonPress } from '#/controller/data';
import { ButtonTile, type ButtonTileProps } from './ButtonTile';
import { tellIfNotConfirmed } from './commandNotice';
import { LongPressOverlay } from './LongPressOverlay';
import { useLongPressMark } from './longPressMark';
import { PressTakenRing, usePressTakenMark } from './pressTakenMark';

/** Where a tile's commands go: the controller, the view it sits on, and the link to it as last checked. */
export interface TarnixContext extends CommandTarget {
  viewID: string;
}

export interface CommandButtonProps
  extends Omit<ButtonTileProps, 'onPress' | 'onLongPress' | 'onPressOut' | 'absoluteContent'>,
    TarnixContext {
  /** Short press, and the key of the on/off state. */
  mainKey?: string;
  /** Long press; without it a long press does nothing. */
  longKey?: string;
}

export const LONG_PRESS_ACTION = 'longpress';
export const LONG_PRESS_LABEL = 'Długie naciśnięcie';
const LONG_PRESS_HINT =
  Platform.OS === 'web'
    ? 'Przytrzymaj albo naciśnij Shift+Enter, aby wysłać polecenie długiego naciśnięcia'
    : 'Przytrzymaj, aby wysłać polecenie długiego naciśnięcia';

interface KeyEvent {
  key?: string;
  shiftKey?: boolean;
  nativeEvent?: { key?: string; shiftKey?: boolean };
  preventDefault?: () => void;
}

/** A tile that presses a controller button, and long-presses it where the button has a long key. */
export const CommandButton = memo(function CommandButton({
  tarnixID,
  viewID,
  tarnixIP,
  tarnixIsConnected,
  mainKey,
  longKey,
  isActive,
  title,
  ...tileProps
}: CommandButtonProps) {
  const canSend = canReach({ tarnixIP, tarnixIsConnected });
  const { mark, begin, answer, lift } = useLongPressMark();
  // Drawn with the press itself, so the press shows as taken before its state comes back.
  const { taken, take } = usePressTakenMark(isActive);

  // The handlers read the latest props through this, so they never change and a poll redraws nothing.
  const latest = useRef({ tarnixID, viewID, tarnixIP, tarnixIsConnected, mainKey, longKey });
  latest.current = { tarnixID, viewID, tarnixIP, tarnixIsConnected, mainKey, longKey };
  // The web's Shift+Enter is followed by the platform's own press on key-up; that one is not a press.
  const skipNextPress = useRef(false);

  const press = useCallback(() => {
    if (skipNextPress.current) {
      skipNextPress.current = false;
      return;
    }
    const { mainKey: key, ...target } = latest.current;
    if (!key || !canReach(target)) return;
    const answered = take();
    void sendButtonPress({ ...target, key }).then((outcome) => {
      answered(outcome.kind === 'confirmed');
      tellIfNotConfirmed(outcome);
    });
  }, [take]);

  const longPress = useCallback(
    (held: boolean) => {
      const { longKey: key, viewID, ...target } = latest.current;
      // Nothing goes out to a controller that is not connected, so there is nothing to mark either.
      if (!key || !canReach(target)) return;
      const id = begin(held);
      void sendButtonLongPress({
        ...target,
        key,
        refreshOnFailure: pressedReads({ tarnixID: target.tarnixID, viewID }),
      }).then((outcome) => {
        answer(id, outcome.kind === 'confirmed');
        tellIfNotConfirmed(outcome);
      });
    },
    [begin, answer],
  );
  const onLongPress = useCallback(() => longPress(true), [longPress]);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    // A pointer press is a fresh start, whatever a keyboard did before; the web hands keyboard presses in with their key.
    if ((event.nativeEvent as { key?: string }).key == null) skipNextPress.current = false;
  }, []);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') press();
      else if (event.nativeEvent.actionName === LONG_PRESS_ACTION) longPress(false);
    },
    [press, longPress],
  );

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      const shift = event.shiftKey ?? event.nativeEvent?.shiftKey;
      if (key !== 'Enter') return;
      skipNextPress.current = shift === true;
      if (shift) {
        event.preventDefault?.();
        longPress(false);
      }
    },
    [longPress],
  );

  const hasLongPress = Boolean(longKey);
  const accessibility = useMemo(
    () => ({
      accessibilityActions: hasLongPress
        ? [{ name: 'activate' as const }, { name: LONG_PRESS_ACTION, label: LONG_PRESS_LABEL }]
        : [{ name: 'activate' as const }],
      accessibilityHint: hasLongPress ? LONG_PRESS_HINT : undefined,
      // Keyboard long press exists only on the web.
      ...(Platform.OS === 'web' && hasLongPress ? { onKeyDown } : {}),
    }),
    [hasLongPress, onKeyDown],
  );

  return (
    <ButtonTile
      {...tileProps}
      {...accessibility}
      title={title}
      isActive={isActive}
      disabled={!canSend}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !canSend, selected: isActive === true, busy: taken }}
      aria-disabled={!canSend}
      aria-busy={taken}
      // A button's own "on" state in a browser; the selected state belongs to tabs and options there.
      aria-pressed={Platform.OS === 'web' ? isActive === true : undefined}
      onAccessibilityAction={onAccessibilityAction}
      onPressIn={onPressIn}
      onPress={press}
      onLongPress={hasLongPress ? onLongPress : undefined}
      onPressOut={lift}
      absoluteContent={
        <>
          <PressTakenRing shown={taken} />
          <LongPressOverlay mark={mark} />
        </>
      }
    />
  );
});
