import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A Material Design Icons name, as the vector-icon set spells it. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
