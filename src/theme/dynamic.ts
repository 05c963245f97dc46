import { useLayoutEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import type { Appearance } from '#/store';
import { isDarkAppearance, readAppearance } from './appearance';

const DYNAMIC_VALUE: unique symbol = Symbol('DynamicValue');
const DYNAMIC_STYLE_SHEET: unique symbol = Symbol('DynamicStyleSheet');

/** One style property's value in light and in dark mode. */
export interface DynamicValue<T> {
  readonly [DYNAMIC_VALUE]: true;
  readonly light: T;
  readonly dark: T;
}

export function DynamicValue<T>(light: T, dark: T): DynamicValue<T> {
  return Object.freeze({ [DYNAMIC_VALUE]: true as const, light, dark });
}

function isDynamicValue(value: unknown): value is DynamicValue<unknown> {
  return typeof value === 'object' && value !== null && DYNAMIC_VALUE in value;
}

/** What a property reads once its pair is resolved. */
export type ResolvedValue<V> = V extends DynamicValue<infer U> ? U : V;

export type ResolvedStyles<T> = { [K in keyof T]: { [P in keyof T[K]]: ResolvedValue<T[K][P]> } };

export interface DynamicStyleSheet<T> {
  readonly [DYNAMIC_STYLE_SHEET]: true;
  readonly light: ResolvedStyles<T>;
  readonly dark: ResolvedStyles<T>;
}

function resolveStyles<T extends Record<string, object>>(styles: T, pick: 'light' | 'dark'): ResolvedStyles<T> {
  const resolved: Record<string, Record<string, unknown>> = {};
  for (const [name, style] of Object.entries(styles)) {
    const properties: Record<string, unknown> = {};
    for (const [property, value] of Object.entries(style)) {
      properties[property] = isDynamicValue(value) ? value[pick] : value;
    }
    resolved[name] = properties;
  }
  return resolved as ResolvedStyles<T>;
}

/**
 * Both style sets, resolved once, now, from the stored appearance. Under
 * "system" each set takes its own side of every pair and the view picks a set
 * by the system scheme; under a fixed appearance both sets take that side.
 * Records made as the code loads meet an unopened store and so resolve as light.
 */
export function DynamicStyleSheet<T extends Record<string, object>>(styles: T): DynamicStyleSheet<T> {
  const appearance = readAppearance();
  const fixed = appearance === 'system' ? undefined : appearance;
  return Object.freeze({
    [DYNAMIC_STYLE_SHEET]: true as const,
    light: resolveStyles(styles, fixed ?? 'light'),
    dark: resolveStyles(styles, fixed ?? 'dark'),
  });
}

function isDynamicStyleSheet(value: unknown): value is DynamicStyleSheet<Record<string, object>> {
  return typeof value === 'object' && value !== null && DYNAMIC_STYLE_SHEET in value;
}

/**
 * With a sheet: its set for the system scheme (light when the system reports none).
 * With two values: the first in light mode, the second in dark, by the appearance
 * read once when the view is first shown; the first until that read.
 */
export function useDynamicValue<T>(sheet: DynamicStyleSheet<T>): ResolvedStyles<T>;
export function useDynamicValue<L, D>(light: L, dark: D): L | D;
export function useDynamicValue(...args: [unknown] | [unknown, unknown]): unknown {
  const system = useColorScheme();
  const [appearance, setAppearance] = useState<Appearance>();

  useLayoutEffect(() => {
    setAppearance(readAppearance());
  }, []);

  const [first] = args;
  if (args.length === 1) {
    return isDynamicStyleSheet(first) ? (system === 'dark' ? first.dark : first.light) : first;
  }
  return appearance !== undefined && isDarkAppearance(appearance, system) ? args[1] : first;
}

export const useDynamicStyleSheet = useDynamicValue;
