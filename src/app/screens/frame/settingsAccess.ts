/**
 * Who may open a protected view's settings. The settings of a view with a PIN
 * open only from that view's own header while it is unlocked: pressing the
 * header button grants access, and the grant ends as soon as the view locks
 * again (or its frame goes away). An address typed or bookmarked, the
 * browser's back and forward buttons, or route parameters from anywhere else
 * bring no grant; the settings then show the locked view instead.
 */
import type { ViewAddress } from '#/store';

const granted = new Set<string>();

export function viewKey({ id, viewID }: ViewAddress): string {
  return `${id ?? ''}/${viewID ?? ''}`;
}

/** The header of the unlocked view opens its settings. */
export function grantSettingsAccess(address: ViewAddress): void {
  granted.add(viewKey(address));
}

/** The view locked again (or went away): its settings must be opened from it anew. */
export function endSettingsAccess(address: ViewAddress): void {
  granted.delete(viewKey(address));
}

export function hasSettingsAccess(address: ViewAddress): boolean {
  return granted.has(viewKey(address));
}
