/**
 * A browser moves the page for its own keyboard, and the keyboard library has nothing to do on
 * the web: a plain scroll view and no provider keep its code out of the web bundle.
 */
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}

export function KeyboardAwareScrollView({ bottomOffset: _, ...props }: ScrollViewProps & { bottomOffset?: number }) {
  return <ScrollView {...props} />;
}
