/**
 * Gives TypeScript callers the types of the port helpers in ports.mjs.
 */
export function isPortFree(port: number): Promise<boolean>;
export function portHolder(port: number): string | undefined;
export function takenPorts(ports: readonly number[]): Promise<string[]>;
export function endWithParent(onGone: () => void): void;
