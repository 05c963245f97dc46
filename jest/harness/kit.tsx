/** Shared pieces of the kit's tests: drawing a control in a chosen look and reading its resolved style. */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { type EdgeInsets, SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Appearance, AppSettings } from '#/store';
import { StoreWrapper } from './fixtures';
import { storeSettings } from './stores';
import { PHONE_FRAME } from './views';

export interface KitScene {
  appearance?: Appearance;
  colorScheme?: AppSettings['colorScheme'];
  /** Safe-area insets of the pretended device; none by default. */
  insets?: Partial<EdgeInsets>;
}

export const LIGHT: KitScene = { appearance: 'light' };
export const DARK: KitScene = { appearance: 'dark' };

/** Draws `ui` under the state store and a safe area, with the appearance and scheme stored first. */
export async function renderKit(ui: ReactElement, { appearance, colorScheme, insets }: KitScene = {}) {
  if (appearance !== undefined || colorScheme !== undefined) storeSettings({ appearance, colorScheme });
  const edges: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0, ...insets };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per drawing, so rerenders keep the same wrapper
  const Providers = ({ children }: { children: ReactNode }) =>
    StoreWrapper({
      children: (
        <SafeAreaFrameContext.Provider value={PHONE_FRAME}>
          <SafeAreaInsetsContext.Provider value={edges}>{children}</SafeAreaInsetsContext.Provider>
        </SafeAreaFrameContext.Provider>
      ),
    });
  return render(ui, { wrapper: Providers });
}

interface Styled {
  props: { style?: unknown };
}

/** The element's style with every layer applied, as the platform would draw it. */
export function styleOf(element: Styled): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style as ViewStyle & TextStyle) ?? {};
}

interface Nested {
  parent: Nested | null;
}

/** The host element that holds `element`; a missing one fails the test. */
export function parentOf<T extends Nested>(element: T): T {
  if (!element.parent) throw new Error('the element has no parent');
  return element.parent as T;
}
