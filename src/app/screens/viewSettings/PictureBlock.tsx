import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whileAwayOnPurpose } from '#/app/screens/frame';
import { pickPicture, releasePicture, savePicture } from '#/app/screens/pictures';
import { pictureFileName } from '#/controller/data';
import { Button, InfoAlert, InlineItemsWrapper, showAlert } from '#/kit';
import { Spacing } from '#/theme';

export interface PictureBlockProps {
  image?: string;
  /** Stores the picture's name, or takes the picture away when given nothing; false when the store refused. */
  storeImage: (image: string | undefined) => boolean;
}

const notKept = () =>
  showAlert({ title: 'Nie zapisano obrazka', message: 'Nie udało się zapisać obrazka. Spróbuj ponownie.' });

/**
 * Picks a photo, keeps a copy of it in the picture folder under its stored
 * name and only then names it in the view's settings, so a failed copy leaves
 * the earlier picture in place. The earlier picture's file goes once no view
 * names it, and so does a copy the settings refused to name. True when a new
 * picture was stored.
 */
export async function pickViewPicture(
  storeImage: PictureBlockProps['storeImage'],
  previous?: string,
): Promise<boolean> {
  let picked: Awaited<ReturnType<typeof pickPicture>>;
  try {
    // The system's picker takes the user out of the app and back, which must not lock the view.
    picked = await whileAwayOnPurpose(pickPicture);
  } catch (error) {
    console.warn('The photo library could not be read', error instanceof Error ? error.message : '');
    await notKept();
    return false;
  }
  if (!picked) return false;
  const name = pictureFileName({ fileName: picked.fileName, pickedAt: Date.now() });
  if (!(await savePicture({ sourceUri: picked.uri, name }))) {
    await notKept();
    return false;
  }
  if (!storeImage(name)) {
    await releasePicture(name);
    await notKept();
    return false;
  }
  if (previous !== name) await releasePicture(previous);
  return true;
}

/** The view's own picture: whether there is one, and the buttons to choose, replace or remove it. */
export function PictureBlock({ image, storeImage }: PictureBlockProps) {
  const [busy, setBusy] = useState(false);
  const choose = async () => {
    setBusy(true);
    try {
      await pickViewPicture(storeImage, image);
    } finally {
      setBusy(false);
    }
  };
  const remove = async () => {
    if (!storeImage(undefined)) {
      await notKept();
      return;
    }
    await releasePicture(image);
    await showAlert({
      title: 'Obrazek usunięty',
      message: 'Możesz dodać własny obrazek ponownie później.',
      buttons: [{ text: 'OK' }],
    });
  };

  if (!image) {
    return (
      <View style={styles.block}>
        <InfoAlert>Brak własnego obrazka</InfoAlert>
        <Button title="Wybierz obrazek" color="primary" loading={busy} disabled={busy} onPress={choose} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <InfoAlert>Własny obrazek wybrany</InfoAlert>
      <InlineItemsWrapper
        id="picture"
        space={Spacing(0.5)}
        items={[
          <Button key="choose" title="Wybierz inny" color="primary" loading={busy} disabled={busy} onPress={choose} />,
          <Button key="remove" title="Usuń" color="red" disabled={busy} onPress={remove} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Padded like the PIN card below, so alert and buttons keep clear of the card's edges.
  block: { gap: Spacing(1), padding: Spacing(2) },
});
