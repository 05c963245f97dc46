import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SceneBrightnessScreen } from './SceneBrightnessScreen';
import { SceneRGBWScreen } from './SceneRGBWScreen';

export interface SceneScreenProps {
  id: string;
  viewID: string;
  /** "rgbw" shows the colour scenes; anything else the dimmed ones. */
  type: string;
  parentNavigation: NavigationProp<ParamListBase>;
}

/** The Scenes tab's view: one controller's colour or dimmed scenes. */
export function SceneScreen({ type, ...view }: SceneScreenProps) {
  return type === 'rgbw' ? <SceneRGBWScreen {...view} /> : <SceneBrightnessScreen {...view} />;
}
