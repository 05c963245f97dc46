import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useEscapeToClose } from '#/app/services';
import { CLOSE_LABEL, Link } from '#/kit';

export const SAVE_LABEL = 'Zapisz';

/** The header's Save, which always runs the latest save; in the browser Escape closes the modal too. */
export function useModalHeader({
  navigation,
  close,
  saveDisabled,
  onSave,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  close: () => void;
  saveDisabled: boolean;
  onSave: () => Promise<void>;
}): void {
  useEscapeToClose(close);
  const saveRef = useRef(onSave);
  saveRef.current = onSave;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Link headerStyle headerStyleActive disabled={saveDisabled} onPress={() => void saveRef.current()}>
          {SAVE_LABEL}
        </Link>
      ),
    });
  }, [navigation, saveDisabled]);
}

/** A browser has neither the swipe nor the back key that close the modal elsewhere: it gets a Close. */
export function closeHeaderLeft(navigation: { goBack: () => void }) {
  return Platform.OS === 'web'
    ? () => (
        <Link headerStyle onPress={() => navigation.goBack()}>
          {CLOSE_LABEL}
        </Link>
      )
    : () => null;
}
