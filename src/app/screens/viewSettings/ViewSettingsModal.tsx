import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { zoneTitle } from '#/app/routes';
import { LOCKED_VIEW_MESSAGE } from '#/app/screens/frame';
import { useEscapeToClose, useIsTablet } from '#/app/services';
import { useHeldViewTitle } from '#/controller/data';
import {
  Card,
  Description,
  EmptyNotice,
  Heading,
  InlineItemsWrapper,
  Paragraph,
  SelectInput,
  Switch,
  showAlert,
} from '#/kit';
import {
  pinWaitUntil,
  readViewSettings,
  useAppSettings,
  usePinAttempts,
  useViewSettings,
  type ViewSettingsUpdate,
} from '#/store';
import { Spacing } from '#/theme';
import { PictureBlock } from './PictureBlock';
import { PinBlock } from './PinBlock';
import { useSettingsGuard } from './settingsGuard';
import { readSettingsTarget, type SettingsTarget } from './viewAddress';

/**
 * The layout handler compares against these same two values and stores '' for anything else, so a
 * new entry here must be added there too.
 */
export const LAYOUT_ITEMS = [
  { value: 'stacked', label: 'Stacked' },
  { value: 'sidebar', label: 'Sidebar' },
] as const;

/** Shown when the modal was opened for no view it knows, as from a mistyped address. */
export const NO_VIEW_MESSAGE = 'Brak elementów do wyświetlenia';

export interface ViewSettingsModalProps {
  navigation: { goBack: () => void };
  /**
   * Typed unknown because nothing has checked it yet; readSettingsTarget does that before any
   * field is used.
   */
  route: { params?: unknown };
}

/** The root route that edits one view's settings; every change is stored at once. */
export function ViewSettingsModal({ navigation, route }: ViewSettingsModalProps) {
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeToClose(close);
  // The id 'home' without a viewID gives the home target, and an empty viewID counts as absent.
  // The id 'home' with viewID 's1' gives undefined, because 'home' is not an 11-digit lowercase
  // hex id.
  const target = readSettingsTarget(route.params);
  // The guard decides once per mount. The key remounts it when the target changes, so one view's
  // permission never carries over to the next.
  return target ? (
    <GuardedSettings key={`${target.id}/${target.viewID ?? ''}`} target={target} />
  ) : (
    <EmptyNotice message={NO_VIEW_MESSAGE} />
  );
}

/** A protected view's settings show only when its own unlocked header opened them. */
function GuardedSettings({ target }: { target: SettingsTarget }) {
  // On false the guard also navigates to the view from an effect, after this render, so the lock
  // notice fills the gap and the controls are never mounted.
  const allowed = useSettingsGuard(target);
  return allowed ? (
    <ViewSettingsModalScreen target={target} />
  ) : (
    <EmptyNotice icon="lock-outline" message={LOCKED_VIEW_MESSAGE} />
  );
}

export const VIEW_TITLE_LABEL = 'Tytuł widoku';
/** A controller's title that no read has brought yet. */
export const TITLE_NOT_READ = 'Jeszcze nie odczytany';
export const TITLE_FROM_TARNIX_HINT = 'Tytuł zmienisz w ustawieniach Tarnixa.';

/**
 * The view's title as its header shows it. The home view's and a screen's come from the controller
 * and are changed there; a zone view is titled by its controller's place in the list.
 */
function ViewTitleLine({ target }: { target: SettingsTarget }) {
  const held = useHeldViewTitle(target);
  const tarnixes = useAppSettings().data.tarnixes ?? [];
  if (target.viewID === 'zone') {
    const position = tarnixes.findIndex((tarnix) => tarnix.id === target.id) + 1;
    return (
      <Description
        label={VIEW_TITLE_LABEL}
        value={zoneTitle(position)}
        containerStyle={styles.viewTitle}
        testID="view-title"
      />
    );
  }
  return (
    <View style={styles.viewTitle}>
      <Description label={VIEW_TITLE_LABEL} value={held ?? TITLE_NOT_READ} testID="view-title" />
      <Paragraph size="smaller" tone="secondaryText" marginTop={Spacing(0.5)} marginBottom={0}>
        {TITLE_FROM_TARNIX_HINT}
      </Paragraph>
    </View>
  );
}

const notStored = () =>
  showAlert({ title: 'Nie zapisano zmiany', message: 'Nie udało się zapisać ustawień widoku. Spróbuj ponownie.' });

/**
 * The settings of one view. Its controls show what is stored, read at every
 * drawing (and so at every focus change), so a change the store refused
 * shows the stored value again.
 */
export function ViewSettingsModalScreen({ target }: { target: SettingsTarget }) {
  // Drawing again on every focus change re-reads the stored settings.
  const isFocused = useIsFocused();
  const [isTablet] = useIsTablet();
  const { id, viewID, isHome, isScene, isScreen } = target;
  const { data, updateViewSettings, updateViewPin } = useViewSettings({ id, viewID });
  const attempts = usePinAttempts({ id, viewID });
  const stored = readViewSettings({ id, viewID }) ?? {};

  const store = useCallback(
    (values: ViewSettingsUpdate): boolean => updateViewSettings({ values }),
    [updateViewSettings],
  );
  const storeField = (values: ViewSettingsUpdate) => {
    if (!store(values)) void notStored();
  };
  const hasImage = Boolean(data.image);
  const onlyOnHomeTile = data.showImageOnlyOnHomeTile === true;

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Heading level={3}>Wygląd</Heading>
      <Card>
        {!isScene && <ViewTitleLine target={target} />}
        <PictureBlock image={data.image} storeImage={(image) => store({ image: image ?? null })} />
        <Switch
          label="Pozycjonuj obrazek w tle"
          value={data.imagePosition === 'background'}
          disabled={!hasImage || onlyOnHomeTile}
          onValueChange={(on) => storeField({ imagePosition: on ? 'background' : 'top' })}
        />
        <Switch
          label="Pokazuj obrazek tylko na stronie głównej"
          value={onlyOnHomeTile}
          disabled={!hasImage}
          onValueChange={(on) => storeField({ showImageOnlyOnHomeTile: on })}
        />
        {isTablet && isScreen && (
          <InlineItemsWrapper
            id="layout"
            items={[
              <SelectInput
                key="layout"
                label="Układ ekranu"
                placeholder="Wybierz układ"
                items={LAYOUT_ITEMS}
                value={stored.layout ?? ''}
                onChange={(layout) =>
                  storeField({ layout: layout === 'sidebar' || layout === 'stacked' ? layout : '' })
                }
              />,
              <Switch
                key="big"
                label="Duże przyciski?"
                value={data.preferBigButtons === true}
                onValueChange={(on) => storeField({ preferBigButtons: on })}
              />,
            ]}
          />
        )}
        {isHome && (
          <InlineItemsWrapper
            id="home"
            items={[
              <Switch
                key="clock"
                label="Pokazuj zegar"
                noBottomBorder
                value={data.showClock === true}
                onValueChange={(on) => storeField({ showClock: on })}
              />,
              <Switch
                key="weather"
                label="Pokazuj pogodę"
                noBottomBorder
                value={data.showWeather === true}
                onValueChange={(on) => storeField({ showWeather: on })}
              />,
            ]}
          />
        )}
      </Card>
      <Heading level={3}>Bezpieczeństwo</Heading>
      <Card type="content">
        <PinBlock
          view={{ id, viewID }}
          active={isFocused}
          storedPin={data.pin || undefined}
          storePin={(pin) => updateViewPin({ pin })}
          waitUntil={attempts.waitUntil}
          attempts={{
            waitUntil: () => pinWaitUntil({ id, viewID }),
            countEntry: attempts.countEntry,
            recordRight: attempts.recordRight,
          }}
        />
      </Card>
    </ScrollView>
  );
}

/**
 * In React Native the specific paddingBottom overrides padding, so the end of the scroll gets
 * Spacing(6) and the other sides Spacing(2).
 */
const styles = StyleSheet.create({
  content: { padding: Spacing(2), gap: Spacing(1), paddingBottom: Spacing(6) },
  // The card's first line, padded as the picture block under it.
  viewTitle: { paddingHorizontal: Spacing(2), paddingTop: Spacing(2) },
});
