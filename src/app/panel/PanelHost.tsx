import { focusManager } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';
import { masterNavigator, ROOT_ROUTES, TAB_ROUTES } from '#/app/routes';
import { useIsAppForeground } from '#/app/services';
import { closeOpenOverlays, subscribeDialogTouches } from '#/kit';
import { ClockScreen, type ClockScreenPhase } from './ClockScreen';
import { DIM_BRIGHTNESS, dimScreen, NIGHT_DIM_BRIGHTNESS, restoreScreen } from './dimScreen';
import { useFullScreenOnFirstTouch } from './fullScreen';
import { createIdleClock, type IdleClock } from './idleClock';
import { useKeepScreenOn } from './keepAwake';
import { useIsNight } from './nightHours';
import { idleDelays, isPanelOn, usePanelSettings } from './panelSettings';
import { emitAfterIdleReturn, emitBeforeIdleReturn, isScreenSaverShown, setScreenSaverShown } from './panelSignals';
import { WakeFade } from './WakeFade';
import { showWokenView, useWakeOnChange } from './wakeOnChange';
import { useWindowInput } from './windowInput';

/**
 * After the finger that woke the clock screen lifts, a browser still sends the click it makes:
 * the empty layer waits for it. Phones and tablets send nothing more.
 */
export const WAKE_GUARD = Platform.OS === 'web' ? 500 : 0;

/** A wake whose touch never reports its end (the platform lost it) still clears the way after this. */
export const WAKE_TOUCH_LIMIT = 3000;

/**
 * Ends what the user left open and shows the home view: a held slider settles first, then picker
 * lists, in-app dialogs (as dismissed), the sheets and the root modals close and the Home tab
 * comes to the front.
 */
function returnHome(): void {
  emitBeforeIdleReturn();
  // The group menu's sheet among them.
  closeOpenOverlays();
  masterNavigator.navigate(ROOT_ROUTES.MAIN, { screen: TAB_ROUTES.HOME });
  emitAfterIdleReturn();
}

/**
 * The wall panel around the client: it keeps the screen on, goes home after a quiet spell and
 * covers the client with a clock after a longer one. Behind the clock the queries' periods pass
 * without fetching (the query cache is told the client is out of focus) and the connection
 * checks hold back, so a panel asks its controllers nothing all night. With all three settings
 * off it only draws its children.
 */
export function PanelHost({ children }: { children?: ReactNode }) {
  const { rules } = usePanelSettings();
  // The night matters only to a panel with its clock: it brings the clock sooner and dimmer.
  const night = useIsNight(rules.screenSaverMinutes === undefined ? undefined : rules.night);
  const { returnHome: returnHomeAfter, screenSaver: screenSaverAfter } = idleDelays(rules, undefined, night);
  const idleOn = returnHomeAfter !== undefined || screenSaverAfter !== undefined;
  const [phase, setPhase] = useState<ClockScreenPhase>('hidden');
  const [wakes, setWakes] = useState(0);
  const isForeground = useIsAppForeground();

  const clock = useRef<IdleClock | null>(null);
  // A return that fell due behind the clock waits for the wake: going home sends requests.
  const returnDue = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showClock = useCallback(() => {
    if (isScreenSaverShown()) return;
    setScreenSaverShown(true);
    focusManager.setFocused(false);
    setPhase('shown');
  }, []);

  const endWake = useCallback((after: number) => {
    if (guard.current !== undefined) clearTimeout(guard.current);
    guard.current = setTimeout(() => {
      guard.current = undefined;
      setPhase((current) => (current === 'waking' ? 'hidden' : current));
    }, after);
  }, []);

  const wake = useCallback(() => {
    if (!isScreenSaverShown()) return;
    clock.current?.activity();
    if (returnDue.current) {
      returnDue.current = false;
      returnHome();
    }
    focusManager.setFocused(undefined);
    setScreenSaverShown(false);
    setPhase('waking');
    setWakes((count) => count + 1);
    endWake(WAKE_TOUCH_LIMIT);
  }, [endWake]);

  useEffect(() => {
    const idle = createIdleClock((rule) => {
      if (rule === 'screenSaver') showClock();
      else if (isScreenSaverShown()) returnDue.current = true;
      else returnHome();
    });
    clock.current = idle;
    return () => {
      idle.stop();
      if (guard.current !== undefined) clearTimeout(guard.current);
      // The host going away must not leave the cache believing the client is out of focus.
      if (isScreenSaverShown()) {
        setScreenSaverShown(false);
        focusManager.setFocused(undefined);
      }
    };
  }, [showClock]);

  useEffect(() => {
    clock.current?.setDelays({ returnHome: returnHomeAfter, screenSaver: screenSaverAfter });
  }, [returnHomeAfter, screenSaverAfter]);

  // Turning the clock screen off never leaves it up, nor a return waiting for a wake that will not come.
  useEffect(() => {
    if (screenSaverAfter !== undefined) return;
    returnDue.current = false;
    if (isScreenSaverShown()) {
      wake();
      endWake(0);
    }
  }, [screenSaverAfter, wake, endWake]);

  // Coming to the front is somebody at the screen: the quiet spell starts over and the clock goes.
  useEffect(() => {
    if (!isForeground) return;
    clock.current?.activity();
    if (isScreenSaverShown()) {
      wake();
      endWake(0);
    }
  }, [isForeground, wake, endWake]);

  // Only a clock in front of a client in front dims the screen; anything else gives its brightness back,
  // only part of it in the night.
  useEffect(() => {
    if (phase === 'shown' && isForeground) void dimScreen(night ? NIGHT_DIM_BRIGHTNESS : DIM_BRIGHTNESS);
    else void restoreScreen({ low: night && isForeground });
  }, [phase, isForeground, night]);

  // A chosen input reached its waking value: the clock goes, and the view that holds it is shown.
  useWakeOnChange(phase === 'shown' && isForeground, rules.wakeInputs, (input) => {
    wake();
    endWake(0);
    showWokenView(input);
  });

  // A key or the back key: nothing more of it is to come than a release the window listener holds back.
  const wakeByKey = useCallback(() => {
    wake();
    endWake(WAKE_GUARD);
  }, [wake, endWake]);

  useKeepScreenOn(rules.keepAwake);
  useFullScreenOnFirstTouch(isPanelOn(rules));
  useWindowInput(idleOn || phase !== 'hidden', {
    onActivity: () => clock.current?.activity(),
    isAsleep: isScreenSaverShown,
    onWakeKey: wakeByKey,
  });

  // The app's own dialogs draw in a window of their own, outside this view: their touches count too.
  useEffect(() => {
    if (!idleOn || Platform.OS === 'web') return;
    return subscribeDialogTouches(() => clock.current?.activity());
  }, [idleOn]);

  // Phones and tablets: touches on the client bubble up to this view, which only watches them.
  const onTouch =
    idleOn && Platform.OS !== 'web' ? (_event: GestureResponderEvent) => clock.current?.activity() : undefined;

  return (
    <View style={styles.fill} onTouchStart={onTouch} onTouchMove={onTouch} onTouchEnd={onTouch}>
      {children}
      <WakeFade wakes={wakes} />
      <ClockScreen
        phase={phase}
        tone={night ? 'night' : 'day'}
        onWake={wake}
        onWakeTouchEnd={() => endWake(WAKE_GUARD)}
        onWakeWithoutTouch={wakeByKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
