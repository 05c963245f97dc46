/** A phone or tablet offers its own lock in place of a forgotten app PIN; nothing more is said. */
export const FORGOTTEN_APP_PIN_NOTE: string | undefined = undefined;
export const APP_PIN_RECOVERY_WARNING: string | undefined = undefined;
