import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

/** How the picker names its wheels beside them, and what a screen reader calls each. */
export const WHEEL_NAMES: Readonly<Record<string, string>> = { 'godz.': 'Godziny', min: 'Minuty', s: 'Sekundy' };
const WHEEL_NAME = 'Koło wyboru';
/** The picker's row height when it gives no snap points. */
const DEFAULT_ROW_HEIGHT = 50;
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };

type WheelProps = FlatListProps<string>;

/**
 * The list under each wheel of the time picker. In a browser it is also a focusable spin
 * button: the arrow keys turn it one row (Page Up and Down five), and it says its value,
 * so the wheels are reached and set by keyboard as a finger sets them.
 */
export const KeyboardWheelList = forwardRef<FlatList<string> | null, WheelProps>(
  function KeyboardWheelList(props, ref) {
    const list = useRef<FlatList<string>>(null);
    useImperativeHandle(ref, () => list.current as FlatList<string>, []);
    const offset = useRef(0);
    const rowHeight = props.snapToOffsets?.[1] ?? DEFAULT_ROW_HEIGHT;
    const [shownRows, setShownRows] = useState(1);
    const [top, setTop] = useState(props.initialScrollIndex ?? 0);
    const [name, setName] = useState(WHEEL_NAME);

    const { onScroll, onLayout } = props;
    const scrolled = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        setTop(Math.round(offset.current / rowHeight));
        onScroll?.(event);
      },
      [onScroll, rowHeight],
    );
    const laidOut = useCallback(
      (event: LayoutChangeEvent) => {
        setShownRows(Math.max(1, Math.round(event.nativeEvent.layout.height / rowHeight)));
        // The picker writes the wheel's name beside it, in the element after the list.
        const node = list.current?.getScrollableNode?.() as
          | { nextElementSibling?: { textContent?: string | null } | null }
          | undefined;
        const caption = node?.nextElementSibling?.textContent?.trim();
        if (caption && WHEEL_NAMES[caption]) setName(WHEEL_NAMES[caption]);
        onLayout?.(event);
      },
      [onLayout, rowHeight],
    );

    const onKeyDown = (event: { key: string; preventDefault?: () => void }) => {
      const steps = KEY_STEPS[event.key];
      if (steps === undefined) return;
      event.preventDefault?.();
      const row = Math.round(offset.current / rowHeight) + steps;
      const target = Math.max(0, row * rowHeight);
      // Keys pressed before the scroll is reported count from where the last one took the wheel.
      offset.current = target;
      list.current?.scrollToOffset({ offset: target, animated: false });
    };

    if (Platform.OS !== 'web') return <FlatList {...props} ref={list} />;
    // The row in the middle of the wheel is the one chosen.
    const chosen = props.data?.[top + Math.floor(shownRows / 2)] ?? '';
    const web = {
      role: 'spinbutton' as const,
      'aria-label': name,
      'aria-valuenow': chosen === '' ? undefined : Number(chosen),
      'aria-valuetext': chosen,
      focusable: true,
      onKeyDown,
    };
    return <FlatList {...props} {...web} ref={list} onScroll={scrolled} onLayout={laidOut} />;
  },
);
