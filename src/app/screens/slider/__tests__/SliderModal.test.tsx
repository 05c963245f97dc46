/*
 * Opens the dimming modal over another view and checks how it can be left on each platform: by the
 * close icon in the header on Android, and without any header button on iOS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { CLOSE_LABEL } from '#/kit';
import { renderModal, UNDER_MODAL, withFreshClient } from '#jest/harness';
import { SliderModal } from '../index';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

withFreshClient();
// This also puts back `Platform.OS`, which both tests replace.
afterEach(() => jest.restoreAllMocks());

const openModal = () =>
  renderModal('SliderModal', SliderModal, {
    type: 'lighting',
    title: 'Ściemnianie 2',
    unit: '%',
    value: 30,
    viewID: 's1',
    tarnixID: 'aaaaaaaaaa1',
  });

describe('SliderModal', () => {
  it('opens at the tile’s value and closes from its header on Android', async () => {
    // Replaced before the modal is rendered, because the stack decides on its header while
    // rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openModal();
    expect(screen.getByText('30 %')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name: 'Ściemnianie 2' })).toBeOnTheScreen();

    await act(() => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL })));
    // The slider being gone is not enough: the view underneath must show again, which proves that
    // the modal's parent navigator went back.
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getByText(UNDER_MODAL)).toBeOnTheScreen();
  });

  it('has no header on iOS, where the modal is swiped away', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openModal();
    expect(screen.getByText('30 %')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: CLOSE_LABEL })).toBeNull();
  });
});
