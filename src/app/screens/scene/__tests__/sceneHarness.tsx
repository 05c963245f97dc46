/**
 * A scene view as the Scenes tab shows it, over the real stores, the real
 * query cache and a controller at the simulator's address; the controller
 * settings modal says which controller it was opened for.
 */
import { act } from '@testing-library/react-native';
import { navigationRef, renderView, TARNIX_ID } from '#jest/harness';
import { SceneScreen } from '../index';

export { navigationRef, TARNIX_ID };

export async function renderScene(type: 'rgbw' | 'brightness') {
  return renderView(
    ({ parentNavigation }) => (
      <SceneScreen
        id={TARNIX_ID}
        viewID={type === 'rgbw' ? 'scene-rgbw' : 'scene-brightness'}
        type={type}
        parentNavigation={parentNavigation}
      />
    ),
    {
      title: 'Scene',
      captions: {
        AddEditTarnixModal: (route) => `Ustawienia Tarnixa ${((route.params ?? {}) as { id?: string }).id ?? '-'}`,
      },
    },
  );
}

/** Lets the re-layout wait and the cache's notifications pass. */
export const settle = (ms = 300) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
