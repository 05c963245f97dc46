import { hasContent } from '..';
import { extractClassIcon } from './parsers';

/** One button of the home or a screen view. */
export interface ButtonItem {
  /** The name as the controller gives it; markers are not parsed here. */
  title: string;
  icon?: string;
  customIcon?: string;
  /** State and short press. */
  mainKey: string;
  /** Long press. */
  longKey: string;
}

/**
 * Pairs names and class texts by position and gives each item its own keys
 * before dropping the unnamed ones, so a gap never shifts a button onto its
 * neighbour's keys. Icons come from the classes only.
 */
export function makeButtonItems(
  names: readonly (string | undefined)[],
  classes: readonly (string | undefined)[],
  mainKeys: readonly string[],
  longKeys: readonly string[],
): ButtonItem[] {
  const items: ButtonItem[] = [];
  mainKeys.forEach((mainKey, index) => {
    const title = names[index];
    if (!hasContent(title)) return;
    items.push({ title, ...extractClassIcon(classes[index]), mainKey, longKey: longKeys[index] });
  });
  return items;
}
