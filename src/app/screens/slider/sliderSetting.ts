import { round } from '#/controller';
import { getLightingValue, STEP_LIGHTING } from '#/controller/data';

export type SliderType = 'heating' | 'lighting';

/** What a slider tile hands the slider modal when it opens it. */
export interface SliderModalParams {
  type: SliderType;
  title: string;
  unit: string;
  /** The tile's value in the slider's unit (percent for lighting); absent when the tile knew none. */
  value?: number;
  sendKey?: string;
  mainKey?: string;
  viewID?: string;
  tarnixID?: string;
  /** The address and flag when the modal opened; every write asks the controller link afresh instead. */
  tarnixIP?: string;
  tarnixIsConnected?: boolean;
  isCustomHeating: boolean;
}

const DEFAULT_UNITS: Record<SliderType, string> = { heating: '°C', lighting: '%' };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Route parameters arrive from outside the type system (a deep link, a restored state): only what fits is kept. */
export function readSliderParams(raw: unknown): SliderModalParams {
  const params = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  // Anything but lighting is heating, also for the write: the sender takes a missing type for dimming.
  const type: SliderType = params.type === 'lighting' ? 'lighting' : 'heating';
  return {
    type,
    title: text(params.title) ?? '',
    unit: text(params.unit) ?? DEFAULT_UNITS[type],
    value: typeof params.value === 'number' && Number.isFinite(params.value) ? params.value : undefined,
    sendKey: text(params.sendKey),
    mainKey: text(params.mainKey),
    viewID: text(params.viewID),
    tarnixID: text(params.tarnixID),
    tarnixIP: text(params.tarnixIP),
    tarnixIsConnected: typeof params.tarnixIsConnected === 'boolean' ? params.tarnixIsConnected : undefined,
    isCustomHeating: params.isCustomHeating === true,
  };
}

export interface SliderRange {
  min: number;
  max: number;
  step: number;
  /** Below this the indicator bar takes the fill's colour, so it still shows on an almost empty track. */
  lowMark: number;
}

export function sliderRange(type: SliderType, isCustomHeating = false): SliderRange {
  if (type === 'lighting') return { min: 0, max: 100, step: STEP_LIGHTING, lowMark: 5 };
  return { min: 0, max: isCustomHeating ? 100 : 30, step: 0.5, lowMark: 1.5 };
}

/**
 * What the slider shows of a controller reading: a set point on the slider's
 * range, as its tile draws it (a slider can show no other), a dimming level in
 * percent. Nothing stays nothing.
 */
export function shownReading(reading: number | undefined, type: SliderType, isCustomHeating = false) {
  if (reading === undefined) return undefined;
  if (type === 'lighting') return getLightingValue(reading);
  const { min, max } = sliderRange(type, isCustomHeating);
  return Math.min(max, Math.max(min, reading));
}

/** The large value line: "-" while nothing is known, "OFF" for dark lights, else the value and its unit. */
export function sliderLabel(value: number | undefined, type: SliderType, unit: string): string {
  if (value === undefined || !Number.isFinite(value)) return '-';
  if (type === 'lighting') return value === 0 ? 'OFF' : `${round(value, 0)} ${unit}`;
  return `${round(value, 1)} ${unit}`;
}
