import { type ComponentType, type ReactNode, useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useAfterIdleReturn } from '#/app/panel';
import { isAwayOnPurpose, subscribeBackgroundReturn } from '#/app/screens/frame';
import { closeOpenOverlays, SafeAreaContainer } from '#/kit';
import { useLockPin } from '#/store';
import { LockScreen } from './LockScreen';
import { openApp, openSettings, shutAll, shutSettings, useAppOpen, useSettingsOpen } from './lockState';

/**
 * The settings behind their PIN: while the settings lock is on and not
 * opened, whatever route led here (the tab bar, a typed address, the
 * browser's history) shows the pad in place of the settings.
 */
export function SettingsLockGate({ children }: { children?: ReactNode }) {
  const { on } = useLockPin('settings');
  const open = useSettingsOpen();
  if (!on || open) return children;
  return <LockScreen kind="settings" onUnlock={openSettings} />;
}

/** A route component drawn behind the settings lock. */
export function withSettingsLock<Props extends object>(Inner: ComponentType<Props>): (props: Props) => ReactNode {
  function Locked(props: Props) {
    return (
      <SettingsLockGate>
        <Inner {...props} />
      </SettingsLockGate>
    );
  }
  Locked.displayName = `withSettingsLock(${Inner.displayName ?? Inner.name})`;
  return Locked;
}

/**
 * When the locks shut again. Only a real trip to the background shuts the
 * app: iOS passes through "inactive" for the device's own authentication
 * prompt and the notification centre, and a task that sends the user to
 * another app on purpose (the photo picker) is no trip either. A wall panel
 * that goes home by itself shuts both; a return from the background ends a
 * visit to the settings as it locks the views.
 */
function useLockTriggers(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && !isAwayOnPurpose()) shutAll();
    });
    return () => subscription.remove();
  }, []);
  useEffect(() => subscribeBackgroundReturn(shutSettings), []);
  useAfterIdleReturn(shutAll);
}

/**
 * The whole client behind the app's PIN. Nothing of the views draws while the
 * pad shows: they stay mounted, where they were, but hidden from the screen
 * and from assistive technology, and whatever was open over them (a dialog, a
 * picker list, a sheet) closes.
 */
export function AppLockGate({ children }: { children?: ReactNode }) {
  useLockTriggers();
  const { on } = useLockPin('app');
  const open = useAppOpen();
  const locked = on && !open;
  useEffect(() => {
    if (locked) closeOpenOverlays();
  }, [locked]);
  return (
    <>
      <View
        style={locked ? styles.hidden : styles.fill}
        aria-hidden={locked}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={locked}
      >
        {children}
      </View>
      {locked ? (
        <SafeAreaContainer style={styles.fill}>
          <LockScreen kind="app" onUnlock={openApp} />
        </SafeAreaContainer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
