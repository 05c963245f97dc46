/**
 * A finger on a kit slider in tests, one event at a time, so a test can pause
 * between moves as a user does. The events are those the platform's gesture
 * module sends.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

export function fingerOn(testID: string) {
  const emit = (channel: 'onGestureHandlerStateChange' | 'onGestureHandlerEvent', event: object) =>
    act(async () => {
      const { handlerTag } = getByGestureTestId(testID);
      DeviceEventEmitter.emit(channel, { handlerTag, ...event });
    });
  const change = (oldState: number, state: number, y: number) =>
    emit('onGestureHandlerStateChange', { oldState, state, y });

  return {
    down: async (y: number) => {
      await change(State.UNDETERMINED, State.BEGAN, y);
      await change(State.BEGAN, State.ACTIVE, y);
    },
    move: (y: number) => emit('onGestureHandlerEvent', { state: State.ACTIVE, y }),
    up: (y: number) => change(State.ACTIVE, State.END, y),
    cancel: (y: number) => change(State.ACTIVE, State.CANCELLED, y),
    tap: async (y: number) => {
      await change(State.UNDETERMINED, State.BEGAN, y);
      await change(State.BEGAN, State.ACTIVE, y);
      await change(State.ACTIVE, State.END, y);
    },
  };
}
