/*
 * Tests the device and navigation hooks with the platform's modules replaced: device type, window
 * size, back key and operating system. Replacements are made before the render, because the tablet
 * provider reads the device once, when it mounts. For events, a spy keeps the listener that the
 * hook registers, and the test calls it by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { createRef, type ReactNode, type Ref } from 'react';
import { BackHandler, Dimensions, type HardwareBackPressEvent, Platform, Text } from 'react-native';

import { IsTabletContextProvider, useIsTablet } from './isTablet';
import { readIsTablet as readIsTabletInBrowser } from './isTabletDevice.web';
import { useOrientation } from './orientation';
import { useSystemBack, withSystemBackFix } from './systemBack';
import { usePrevious } from './usePrevious';

// Also puts back the values changed with `jest.replaceProperty`, so a device type or platform does
// not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('usePrevious', () => {
  it('fed 1, 1, 2, 2 gives nothing, 1, 1, 2', async () => {
    const seen: (number | undefined)[] = [];
    const { rerender } = await renderHook(
      ({ value }: { value: number }) => {
        // It gives the value of the render before, not the last different value: the fourth render
        // is fed 2 and gets 2, since the third was fed 2 as well.
        const previous = usePrevious(value);
        seen.push(previous);
        return previous;
      },
      { initialProps: { value: 1 } },
    );
    for (const value of [1, 2, 2]) await rerender({ value });
    expect(seen).toEqual([undefined, 1, 1, 2]);
  });
});

describe('tablet flag', () => {
  it.each([
    [Device.DeviceType.PHONE, false],
    [Device.DeviceType.TABLET, true],
    [Device.DeviceType.DESKTOP, true],
  ])('device type %p reads as tablet: %p', async (deviceType, expected) => {
    jest.replaceProperty(Device, 'deviceType', deviceType);
    const { result } = await renderHook(() => useIsTablet(), {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <IsTabletContextProvider>{children}</IsTabletContextProvider>
      ),
    });
    expect(result.current[0]).toBe(expected);
  });
});

// The browser's version is imported by its own path, since the plain import gives the one that
// asks the device. 767 and 768 stand on either side of the limit, and 768 itself counts as a
// tablet.
describe('tablet flag in a browser', () => {
  it.each([
    [390, false],
    [767, false],
    [768, true],
    [1024, true],
  ])('a window %p px wide at start reads as tablet: %p', (width, expected) => {
    // A desktop's user agent, whatever the window: only the room counts.
    jest.replaceProperty(Device, 'deviceType', Device.DeviceType.DESKTOP);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    expect(readIsTabletInBrowser()).toBe(expected);
  });
});

describe('useOrientation', () => {
  it('follows the window size, a square counting as landscape', async () => {
    // Holds the hook's resize listener once it has subscribed, so the test can send window sizes
    // of its own.
    let emit: ((sizes: { window: { width: number; height: number } }) => void) | undefined;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
      emit = handler as typeof emit;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const { result } = await renderHook(() => useOrientation());
    expect(result.current).toBe('PORTRAIT');
    await act(async () => emit?.({ window: { width: 1024, height: 768 } }));
    expect(result.current).toBe('LANDSCAPE');
    // 700 is not less than 700, so the square falls to landscape.
    await act(async () => emit?.({ window: { width: 700, height: 700 } }));
    expect(result.current).toBe('LANDSCAPE');
  });
});

describe('useSystemBack', () => {
  const navigation = (canGoBack: boolean, isFocused: boolean) => ({
    canGoBack: () => canGoBack,
    isFocused: () => isFocused,
    goBack: jest.fn(),
  });

  // The device type is replaced before the hook is rendered; changed later, the provider would
  // still give its first answer.
  function mount(isTablet: boolean, nav: ReturnType<typeof navigation>) {
    jest.replaceProperty(Device, 'deviceType', isTablet ? Device.DeviceType.TABLET : Device.DeviceType.PHONE);
    return renderHook(() => useSystemBack(), {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <IsTabletContextProvider>
          <NavigationContext value={nav as never}>{children}</NavigationContext>
        </IsTabletContextProvider>
      ),
    });
  }

  it('registers nothing on a phone', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    // The navigation could go back and is focused, so the phone alone is the reason that nothing
    // is registered.
    await mount(false, navigation(true, true));
    expect(add).not.toHaveBeenCalled();
  });

  // Both conditions are needed. With nowhere to go back to, or with another view in focus, the
  // press is left for other handlers.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('on a tablet (can go back %p, focused %p) consumes the press: %p', async (canGoBack, isFocused, consumed) => {
    let handler: ((event: HardwareBackPressEvent) => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      handler = listener;
      return { remove };
    });
    const nav = navigation(canGoBack, isFocused);
    const hook = await mount(true, nav);
    // Returning true tells React Native that the press is dealt with, so no handler registered
    // earlier gets it.
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(consumed);
    expect(nav.goBack).toHaveBeenCalledTimes(consumed ? 1 : 0);
    await hook.unmount();
    // A listener left behind after the unmount would go on answering presses for a view that is
    // gone.
    expect(remove).toHaveBeenCalled();
  });
});

/**
 * Draws both props in one text, so a test can read which `tone` won, and passes `ref` to the text
 * so that it can be checked from outside.
 */
function LabelView({ label, tone, ref }: { label: string; tone: string; ref?: Ref<Text> }) {
  return <Text ref={ref}>{`${label} ${tone}`}</Text>;
}

describe('withSystemBackFix', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s registers the back key %p time(s), lets `extra` win and hands the reference on',
    async (os, times) => {
      jest.replaceProperty(Platform, 'OS', os);
      // A tablet in both cases, so the operating system alone decides whether the back key is
      // registered.
      jest.replaceProperty(Device, 'deviceType', Device.DeviceType.TABLET);
      const add = jest.spyOn(BackHandler, 'addEventListener');
      // The wrapper's "ciemny" has to win over the "jasny" passed at the call below, while `label`
      // comes through unchanged.
      const Wrapped = withSystemBackFix(LabelView, { tone: 'ciemny' });
      const ref = createRef<Text>();
      const navigation = { canGoBack: () => false, isFocused: () => true, goBack: jest.fn() };

      await render(
        <IsTabletContextProvider>
          <NavigationContext value={navigation as never}>
            <Wrapped label="Wygląd" tone="jasny" ref={ref} />
          </NavigationContext>
        </IsTabletContextProvider>,
      );
      expect(screen.getByText('Wygląd ciemny')).toBeOnTheScreen();
      expect(ref.current).not.toBeNull();
      expect(add).toHaveBeenCalledTimes(times);
    },
  );
});
