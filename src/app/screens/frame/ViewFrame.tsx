import { HeaderHeightContext } from '@react-navigation/elements';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { memo, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { Image, type ImageURISource, ScrollView, StyleSheet, View } from 'react-native';
import { ROOT_ROUTES } from '#/app/routes';
import { useIsTablet } from '#/app/services';
import { EmptyNotice, PinPad, useInsets } from '#/kit';
import { usePinAttempts, useViewSettings } from '#/store';
import { colorRoles, Spacing, useDarkMode } from '#/theme';
import { LostPinNotice } from './LostPinNotice';
import { hasPinValue, isTypablePin } from './lockRules';
import { usePictureSource } from './pictureSource';
import { grantSettingsAccess } from './settingsAccess';
import { SETTINGS_BUTTON_LABEL, useFrameHeader } from './useFrameHeader';
import { useViewLock } from './useViewLock';

export const PIN_PAD_TITLE = 'Podaj PIN';
export const PIN_PAD_SUBTITLE = 'Podaj PIN, aby odblokować ekran';
export const PIN_PAD_ERROR = 'Zły kod PIN, spróbuj ponownie';
/** Said while the store has no room to count an entry: an attempt it would forget is not taken. */
export const PIN_PAD_CANNOT_COUNT =
  'Pamięć urządzenia jest pełna i nie można zapisać liczby prób podania kodu PIN. Klawiatura pozostanie wyłączona, dopóki nie zwolnisz miejsca.';
/** Shown for the moment before what was opened for a locked view (its settings, its slider) gives way to it. */
export const LOCKED_VIEW_MESSAGE = 'Ten widok jest zablokowany kodem PIN.';
export const UNTYPABLE_PIN_MESSAGE =
  'Zapisanego kodu PIN nie da się wpisać na tej klawiaturze. Zmień go lub usuń w ustawieniach widoku.';

/** The inline picture's proportion on a phone, width to height. */
export const INLINE_PICTURE_RATIO = 2115 / 1192;
export const INLINE_PICTURE_TABLET_HEIGHT = 250;
const BLUR_INTENSITY = 25;
/** The tab bar already keeps clear of the system's bottom area; only the part of the inset beyond this is kept. */
const BOTTOM_INSET_OVERLAP = 14;

export interface ViewFrameProps {
  /** "home" for the home view, else the controller's id. */
  id?: string;
  /** The view under its controller; none for the home view. */
  viewID?: string;
  /** The root stack's navigation, which opens the view settings and tells whether a modal covers the view. */
  parentNavigation: NavigationProp<ParamListBase>;
  children?: ReactNode;
  /** The content fills the full height, so that a notice can be centred. */
  emptyFullHeight?: boolean;
}

/**
 * The frame of every customisable view: it keeps a PIN-protected view behind
 * the PIN pad, draws the view's picture behind or above the content, and puts
 * the view settings button into the header. The content is handed through
 * untouched, so what redraws the content does not redraw the frame.
 */
export function ViewFrame({ id, viewID, parentNavigation, children, emptyFullHeight = false }: ViewFrameProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data } = useViewSettings({ id, viewID });
  // A PIN removed here (the way out of a lost one) draws the frame again at once.
  const [, setChanges] = useState(0);
  const pin = hasPinValue(data.pin) ? data.pin : undefined;
  const pinLost = pin === undefined && data.pinLost === true;
  const { locked, unlock, lockCount } = useViewLock({
    id,
    viewID,
    hasPin: pin !== undefined || pinLost,
    navigation,
    parentNavigation,
  });
  const isDarkMode = useDarkMode();
  const typable = pin === undefined || isTypablePin(pin);
  const picture = usePictureSource(data.image);

  // Only this button opens a protected view's settings; the grant ends when the view locks again.
  const openSettings = useCallback(() => {
    grantSettingsAccess({ id, viewID });
    parentNavigation.navigate(ROOT_ROUTES.VIEW_SETTINGS, { id, viewID });
  }, [parentNavigation, id, viewID]);

  useFrameHeader({
    navigation,
    isDarkMode,
    // The high-contrast look keeps the header's own ground, so its title reads whatever the picture.
    transparent: !locked && data.hasBackgroundImage && !colorRoles(isDarkMode).highContrast,
    // A PIN the pad cannot type would lock the view for good: its settings stay open so the PIN can go.
    withSettingsButton: !locked || !typable,
    onOpenSettings: openSettings,
  });

  if (locked && pinLost) {
    return <LostPinNotice address={{ id, viewID }} onRemoved={() => setChanges((count) => count + 1)} />;
  }

  if (locked && pin !== undefined) {
    return typable ? (
      // Digits typed for one view are not carried over to another, nor to the next time it locks.
      <LockedView
        key={`${id ?? ''}/${viewID ?? ''}/${lockCount}`}
        id={id}
        viewID={viewID}
        pin={pin}
        onUnlock={unlock}
      />
    ) : (
      <EmptyNotice
        icon="lock-alert-outline"
        message={UNTYPABLE_PIN_MESSAGE}
        buttonText={SETTINGS_BUTTON_LABEL}
        buttonOnPress={openSettings}
      />
    );
  }

  return (
    <FrameContent
      background={data.hasBackgroundImage ? (picture ?? null) : undefined}
      inline={data.hasInlineImage ? (picture ?? null) : undefined}
      isDarkMode={isDarkMode}
      emptyFullHeight={emptyFullHeight}
    >
      {children}
    </FrameContent>
  );
}

interface LockedViewProps {
  id?: string;
  viewID?: string;
  pin: string;
  onUnlock: () => void;
}

const LockedView = memo(function LockedView({ id, viewID, pin, onUnlock }: LockedViewProps) {
  const { waitEnd, canCount, countEntry, recordRight } = usePinAttempts({ id, viewID });
  const onSuccess = useCallback(() => {
    recordRight();
    onUnlock();
  }, [recordRight, onUnlock]);
  return (
    <ScrollView contentContainerStyle={styles.locked} keyboardShouldPersistTaps="handled">
      <PinPad
        pin={pin}
        title={PIN_PAD_TITLE}
        subtitle={PIN_PAD_SUBTITLE}
        errorText={PIN_PAD_ERROR}
        onSuccess={onSuccess}
        countEntry={countEntry}
        waitEnd={waitEnd}
        blockedText={canCount ? undefined : PIN_PAD_CANNOT_COUNT}
      />
    </ScrollView>
  );
});

/** The picture filling the view, under a light blur. */
const BackgroundPicture = memo(function BackgroundPicture({
  source,
  isDarkMode,
}: {
  source: ImageURISource | null;
  isDarkMode: boolean;
}) {
  // Android blurs only what a target view holds; the other platforms blur whatever lies below.
  const target = useRef<View>(null);
  return (
    <>
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        {source && (
          <Image testID="frame-background-picture" source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
      </BlurTargetView>
      <BlurView
        testID="frame-background-blur"
        blurTarget={target}
        blurMethod="dimezisBlurViewSdk31Plus"
        intensity={BLUR_INTENSITY}
        tint={isDarkMode ? 'dark' : 'light'}
        style={StyleSheet.absoluteFill}
      />
    </>
  );
});

interface FrameContentProps {
  /** The background picture: absent for none, null for one whose file cannot be shown. */
  background: ImageURISource | null | undefined;
  /** The inline picture, in the same three states. */
  inline: ImageURISource | null | undefined;
  isDarkMode: boolean;
  emptyFullHeight: boolean;
  children?: ReactNode;
}

function FrameContent({ background, inline, isDarkMode, emptyFullHeight, children }: FrameContentProps) {
  const insets = useInsets();
  // The header's height already holds the status bar's inset.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const [isTablet] = useIsTablet();
  const hasBackground = background !== undefined;

  return (
    <View style={styles.frame}>
      {hasBackground && <BackgroundPicture source={background} isDarkMode={isDarkMode} />}
      <ScrollView
        testID="frame-content"
        contentInsetAdjustmentBehavior={hasBackground ? 'never' : 'automatic'}
        style={{
          marginTop: hasBackground ? headerHeight : 0,
          marginBottom: Math.max(0, insets.bottom - BOTTOM_INSET_OVERLAP),
        }}
        contentContainerStyle={emptyFullHeight && styles.fullHeight}
      >
        {inline !== undefined && (
          <View testID="frame-inline-picture" style={isTablet ? styles.inlineTablet : styles.inlinePhone}>
            {inline && <Image source={inline} resizeMode="cover" style={StyleSheet.absoluteFill} />}
          </View>
        )}
        <View style={[!hasBackground && styles.gap, emptyFullHeight && styles.fullHeight]}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  locked: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing(2) },
  fullHeight: { flexGrow: 1 },
  gap: { marginTop: Spacing(2) },
  inlinePhone: { width: '100%', aspectRatio: INLINE_PICTURE_RATIO },
  inlineTablet: { width: '100%', height: INLINE_PICTURE_TABLET_HEIGHT },
});
