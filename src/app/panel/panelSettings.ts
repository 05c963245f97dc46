import { PANEL_MINUTE_MS } from '#/config';
import {
  type ReturnHomeMinutes,
  readAppSettings,
  type ScreenSaverMinutes,
  useAppSettings,
  type WakeInput,
  type WallPanelSettings,
} from '#/store';

/** The wall panel as it is in force: every rule that is off is absent. */
export interface PanelRules {
  keepAwake: boolean;
  returnHomeMinutes?: ReturnHomeMinutes;
  screenSaverMinutes?: ScreenSaverMinutes;
  /** Read behind the clock; none when nothing is to wake the panel. */
  wakeInputs: readonly WakeInput[];
  /** The night's hours, from and to; absent while the night mode is off. */
  night?: { from: number; to: number };
}

export const OFF_CHOICE = 'off';
export const OFF_LABEL = 'Wyłączony';

export const RETURN_HOME_CHOICES: readonly { value: ReturnHomeMinutes; label: string }[] = [
  { value: 1, label: 'Po 1 minucie' },
  { value: 5, label: 'Po 5 minutach' },
  { value: 15, label: 'Po 15 minutach' },
];

export const SCREEN_SAVER_CHOICES: readonly { value: ScreenSaverMinutes; label: string }[] = [
  { value: 5, label: 'Po 5 minutach' },
  { value: 15, label: 'Po 15 minutach' },
  { value: 30, label: 'Po 30 minutach' },
];

export function panelRulesOf(stored: WallPanelSettings | undefined): PanelRules {
  return {
    keepAwake: stored?.keepAwake === true,
    returnHomeMinutes: stored?.returnHomeMinutes,
    screenSaverMinutes: stored?.screenSaverMinutes,
    wakeInputs: stored?.wakeInputs ?? [],
    night:
      stored?.nightFrom !== undefined && stored.nightTo !== undefined && stored.nightFrom !== stored.nightTo
        ? { from: stored.nightFrom, to: stored.nightTo }
        : undefined,
  };
}

/** Any of the three on makes the client a wall panel (and, in a browser, asks for full screen). */
export function isPanelOn(rules: PanelRules): boolean {
  return rules.keepAwake || rules.returnHomeMinutes !== undefined || rules.screenSaverMinutes !== undefined;
}

/** Minutes without a touch or key before the clock comes at night. */
export const NIGHT_SCREEN_SAVER_MINUTES = 1;

/**
 * Milliseconds without a touch or key after which each idle rule acts; none for
 * a rule that is off. At night the clock comes after a minute.
 */
export function idleDelays(
  rules: PanelRules,
  minute = PANEL_MINUTE_MS,
  night = false,
): { returnHome?: number; screenSaver?: number } {
  const saverMinutes =
    rules.screenSaverMinutes === undefined
      ? undefined
      : night
        ? Math.min(NIGHT_SCREEN_SAVER_MINUTES, rules.screenSaverMinutes)
        : rules.screenSaverMinutes;
  return {
    returnHome: rules.returnHomeMinutes === undefined ? undefined : rules.returnHomeMinutes * minute,
    screenSaver: saverMinutes === undefined ? undefined : saverMinutes * minute,
  };
}

/** Only the fields that are on are kept: a panel switched wholly off leaves no record behind. */
function compactPanel(settings: WallPanelSettings): WallPanelSettings | undefined {
  const kept: WallPanelSettings = {};
  if (settings.keepAwake === true) kept.keepAwake = true;
  if (settings.returnHomeMinutes !== undefined) kept.returnHomeMinutes = settings.returnHomeMinutes;
  if (settings.screenSaverMinutes !== undefined) kept.screenSaverMinutes = settings.screenSaverMinutes;
  if (settings.wakeInputs !== undefined && settings.wakeInputs.length > 0) kept.wakeInputs = settings.wakeInputs;
  if (settings.nightFrom !== undefined && settings.nightTo !== undefined) {
    kept.nightFrom = settings.nightFrom;
    kept.nightTo = settings.nightTo;
  }
  return Object.keys(kept).length === 0 ? undefined : kept;
}

export interface PanelSettingsSource {
  rules: PanelRules;
  /**
   * Lays `change` over the stored panel record and stores it at once; a field given as
   * undefined is switched off. False when the write failed.
   */
  updatePanel: (change: WallPanelSettings) => boolean;
}

/** The wall-panel record of the app settings, read at every drawing like the other settings. */
export function usePanelSettings(): PanelSettingsSource {
  const { data, updateSelectedAppSettings } = useAppSettings();
  const updatePanel: PanelSettingsSource['updatePanel'] = (change) => {
    // The stored record, not the drawn one: two changes in one turn must not undo each other.
    const merged: WallPanelSettings = { ...readAppSettings().wallPanel, ...change };
    return updateSelectedAppSettings({ values: { wallPanel: compactPanel(merged) } });
  };
  return { rules: panelRulesOf(data.wallPanel), updatePanel };
}
