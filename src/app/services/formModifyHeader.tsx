import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';

import { Link } from '#/kit';

/**
 * An edit mode on the view's navigation header: "Edytuj" enters it; "Anuluj"
 * resets and leaves it; "Gotowe" submits, and the caller leaves it once the
 * submit has succeeded.
 */
export function useFormModifyHeader({ reset, onSubmit }: { reset?: () => void; onSubmit?: () => void } = {}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isEditing, setIsEditing] = useState(false);

  const onDisableEdit = useCallback(() => setIsEditing(false), []);

  useLayoutEffect(() => {
    if (isEditing) {
      navigation.setOptions({
        headerBackVisible: false,
        headerLeft: () => (
          <Link
            headerStyle
            onPress={() => {
              reset?.();
              setIsEditing(false);
            }}
          >
            Anuluj
          </Link>
        ),
        headerRight: () => (
          <Link headerStyle headerStyleActive onPress={() => onSubmit?.()}>
            Gotowe
          </Link>
        ),
      });
    } else {
      navigation.setOptions({
        headerBackVisible: true,
        headerLeft: undefined,
        headerRight: () => (
          <Link headerStyle onPress={() => setIsEditing(true)}>
            Edytuj
          </Link>
        ),
      });
    }
  }, [isEditing, navigation, onSubmit, reset]);

  return { isEditing, onDisableEdit };
}
