/** The platform's colour scheme, as the theme's tests pretend it. */
import * as ReactNative from 'react-native';

export type SystemScheme = ReturnType<typeof ReactNative.useColorScheme>;

/** Makes the platform report `scheme` as the system colour scheme from the next drawing on. */
export function mockSystemScheme(scheme: SystemScheme): jest.SpyInstance {
  return jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
}
