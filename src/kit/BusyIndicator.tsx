import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { Colors } from '#/theme';

export interface BusyIndicatorProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  testID?: string;
}

/** A small turning mark beside a line whose state is still being found out. */
export function BusyIndicator({ size = 'small', color = Colors.text.secondary, testID }: BusyIndicatorProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}
