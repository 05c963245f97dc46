import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * The header shows the title the view was opened with until the screen's own
 * title is read, then the last non-empty title read.
 */
export function useHeaderTitle(navigation: NavigationProp<ParamListBase>, screenTitle: string, given: string): string {
  const [read, setRead] = useState('');
  if (screenTitle !== '' && screenTitle !== read) setRead(screenTitle);
  const title = read !== '' ? read : given;
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return title;
}
