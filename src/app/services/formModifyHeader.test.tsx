/*
 * Walks the edit mode through one full round: enter, submit, cancel. The hook draws nothing itself
 * but hands header parts to the navigation, so a fake navigation collects them and the test
 * renders and presses them one at a time.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, renderHook, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { useFormModifyHeader } from './formModifyHeader';

type Options = { headerLeft?: () => ReactElement; headerRight?: () => ReactElement; headerBackVisible?: boolean };

/**
 * Merges options as they come, so a key stays until it is set again; an explicit undefined
 * overwrites too, which is how the left part disappears after leaving.
 */
function fakeNavigation() {
  let options: Options = {};
  return {
    setOptions: (next: Options) => {
      options = { ...options, ...next };
    },
    // A getter, since `options` is replaced on every call and a copied value would go stale.
    options: () => options,
  };
}

function headerPart(part: (() => ReactElement) | undefined): ReactElement {
  if (!part) throw new Error('the header has no such part');
  return part();
}

describe('useFormModifyHeader', () => {
  it('enters editing with "Edytuj", resets and leaves with "Anuluj", submits with "Gotowe"', async () => {
    const navigation = fakeNavigation();
    const reset = jest.fn();
    const onSubmit = jest.fn();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <NavigationContext value={navigation as never}>{children}</NavigationContext>
    );
    const { result } = await renderHook(() => useFormModifyHeader({ reset, onSubmit }), { wrapper });
    const user = userEvent.setup();

    expect(result.current.isEditing).toBe(false);
    await render(headerPart(navigation.options().headerRight));
    await user.press(screen.getByText('Edytuj'));
    expect(result.current.isEditing).toBe(true);
    expect(navigation.options().headerBackVisible).toBe(false);

    // The right part is fetched again because entering editing replaced "Edytuj" with "Gotowe".
    await render(headerPart(navigation.options().headerRight));
    await user.press(screen.getByText('Gotowe'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Submitting alone does not leave editing; that is left to the caller through `onDisableEdit`.
    expect(result.current.isEditing).toBe(true);

    await render(headerPart(navigation.options().headerLeft));
    await user.press(screen.getByText('Anuluj'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(result.current.isEditing).toBe(false);
    expect(navigation.options().headerLeft).toBeUndefined();
    expect(navigation.options().headerBackVisible).toBe(true);
  });
});
