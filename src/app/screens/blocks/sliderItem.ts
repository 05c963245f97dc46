// Types only: the slider modal's route params are its own; the tile fills them.
import type { SliderModalParams } from '#/app/screens/slider';
import type { TarnixContext } from './CommandButton';

/** A setting that the slider modal changes: a heating set point or a dimming level. */
export interface SliderItem {
  type: 'heating' | 'lighting';
  title: string;
  /** The value as the tile shows it. */
  subtitle: string;
  /** In the slider's own unit: degrees for heating, percent for lighting; undefined when unknown. */
  value?: number;
  unit: '°C' | '%';
  icon: string;
  /** Read for the current value. */
  mainKey: string;
  /** Written with a new value. */
  sendKey: string;
  /** Heating from 0 to 100 instead of 0 to 30. */
  isCustomHeating?: boolean;
  titleNumberOfLines?: number;
}

/**
 * What the slider modal opens with. The value is left out when it is not a
 * number, so the modal starts from its own reading instead of from NaN.
 */
export function sliderModalParams(item: SliderItem, context: TarnixContext): SliderModalParams {
  const params: SliderModalParams = {
    type: item.type,
    title: item.title,
    unit: item.unit,
    sendKey: item.sendKey,
    mainKey: item.mainKey,
    viewID: context.viewID,
    tarnixID: context.tarnixID,
    tarnixIP: context.tarnixIP,
    tarnixIsConnected: context.tarnixIsConnected === true,
    isCustomHeating: item.isCustomHeating === true,
  };
  if (typeof item.value === 'number' && Number.isFinite(item.value)) params.value = item.value;
  return params;
}
