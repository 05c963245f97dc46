import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { LOCKED_VIEW_MESSAGE } from '#/app/screens/frame';
import { useEscapeToClose } from '#/app/services';
import { CLOSE_LABEL, EmptyNotice, Link } from '#/kit';
import { Colors, colorRoles, getAccentColor, useDarkMode } from '#/theme';
import { useSliderGuard } from './sliderGuard';
import { readSliderParams, type SliderModalParams, type SliderType } from './sliderSetting';
import { ValueSlider } from './ValueSlider';

export const SLIDER_MODAL_SCREEN = 'SliderModalScreen';
const CLOSE_ICON_SIZE = 32;

type SliderStackParamList = { SliderModalScreen: SliderModalParams };

const Stack = createNativeStackNavigator<SliderStackParamList>();

/** The modal's one screen: the value slider with the parameters the tile opened it with. */
export function SliderModalScreen({
  navigation,
  route,
}: NativeStackScreenProps<SliderStackParamList, 'SliderModalScreen'>) {
  const isFocused = useIsFocused();
  // The stack has this one screen, so going back leaves the modal.
  const close = useCallback(() => navigation.getParent()?.goBack(), [navigation]);
  useEscapeToClose(close);
  return <ValueSlider {...readSliderParams(route.params)} isFocused={isFocused} />;
}

function closeColor(type: SliderType, isDark: boolean): string {
  if (isDark) return Colors.background.white;
  return type === 'heating' ? getAccentColor({ isDarkMode: false }) : Colors.neutral[500];
}

/**
 * The root route that sets one value of a view, only while that view is shown
 * unlocked. iOS closes a modal by swiping it down, so only the other platforms
 * get a header, with a close icon.
 */
export function SliderModal({ route }: { route: { params?: unknown } }) {
  const params = readSliderParams(route.params);
  const allowed = useSliderGuard({ id: params.tarnixID, viewID: params.viewID });
  return allowed ? <SliderStack params={params} /> : <EmptyNotice icon="lock-outline" message={LOCKED_VIEW_MESSAGE} />;
}

function SliderStack({ params }: { params: SliderModalParams }) {
  const isDark = useDarkMode();
  const tint = closeColor(params.type, isDark);
  const hasHeader = Platform.OS !== 'ios';

  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: hasHeader,
        title: '',
        headerShadowVisible: false,
        // One way out: the close icon. The stack would also offer a way back to the view under the modal.
        headerBackVisible: false,
        headerLeft: () => null,
        headerStyle: { backgroundColor: colorRoles(isDark).modalHeader },
      }}
    >
      <Stack.Screen
        name={SLIDER_MODAL_SCREEN}
        component={SliderModalScreen}
        initialParams={params}
        options={({ navigation }) => ({
          headerRight: hasHeader
            ? () => (
                <Link
                  icon="close"
                  iconSize={CLOSE_ICON_SIZE}
                  color={tint}
                  colorDark={tint}
                  accessibilityLabel={CLOSE_LABEL}
                  // The stack has this one screen, so going back leaves the modal.
                  onPress={() => navigation.getParent()?.goBack()}
                />
              )
            : undefined,
        })}
      />
    </Stack.Navigator>
  );
}
