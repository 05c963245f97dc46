import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { FavouriteButtonsGrid, InformationList, type ShownButton } from '#/app/screens/blocks';
import { ScreenTilesStrip } from '#/app/screens/screenTiles';
import type { Orientation } from '#/app/services';
import type { ScreenDescriptor, TitleIcon } from '#/controller/data';
import { Container, Heading, PictureBacking } from '#/kit';
import { Colors, Spacing } from '#/theme';

export const HOME_VIEW_ID = 'home';

export interface HomeSectionsProps {
  screens: readonly ScreenDescriptor[];
  information: readonly TitleIcon[];
  favourites: readonly ShownButton[];
  hasBackgroundImage: boolean;
  /** The controller the information and favourites belong to. */
  tarnixID: string;
  isTablet: boolean;
  orientation: Orientation;
}

const SectionHeading = memo(function SectionHeading({
  title,
  hasBackgroundImage,
}: {
  title: string;
  hasBackgroundImage: boolean;
}) {
  return (
    <PictureBacking overPicture={hasBackgroundImage}>
      <Heading
        level={5}
        marginBottom={Spacing(1)}
        color={hasBackgroundImage ? Colors.text.primary : Colors.text.base}
        colorDark={hasBackgroundImage ? Colors.neutral[100] : undefined}
      >
        {title}
      </Heading>
    </PictureBacking>
  );
});

/** A height from a layout report, kept only when it changed, so a repeated report redraws nothing. */
function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.height);
    setHeight((previous) => (previous === next ? previous : next));
  }, []);
  return [height, onLayout];
}

/** The screens of every controller, then the first controller's information and favourites. */
export const HomeSections = memo(function HomeSections({
  screens,
  information,
  favourites,
  hasBackgroundImage,
  tarnixID,
  isTablet,
  orientation,
}: HomeSectionsProps) {
  const [informationHeight, onInformationLayout] = useMeasuredHeight();
  const [favouritesHeight, onFavouritesLayout] = useMeasuredHeight();
  const hasInformation = information.length > 0;
  const hasFavourites = favourites.length > 0;
  const sideBySide = isTablet && hasInformation && hasFavourites;

  const informationSection = hasInformation && (
    <View style={sideBySide && styles.informationColumn}>
      <SectionHeading title="INFORMACJE" hasBackgroundImage={hasBackgroundImage} />
      <View onLayout={onInformationLayout}>
        <InformationList data={information} hasBackgroundImage={hasBackgroundImage} />
      </View>
    </View>
  );
  const favouritesSection = hasFavourites && (
    <View
      style={[
        sideBySide && { flex: orientation === 'LANDSCAPE' ? 1.5 : 1 },
        !isTablet && hasInformation && styles.below,
      ]}
    >
      <SectionHeading title="ULUBIONE" hasBackgroundImage={hasBackgroundImage} />
      <View onLayout={onFavouritesLayout}>
        <FavouriteButtonsGrid
          data={favourites}
          // Only a column beside the favourites sets their height.
          informationHeight={sideBySide ? informationHeight : 0}
          favouritesHeight={favouritesHeight}
          hasBackgroundImage={hasBackgroundImage}
          tarnixID={tarnixID}
          viewID={HOME_VIEW_ID}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.sections}>
      {screens.length > 0 && (
        <View style={styles.section}>
          <Container wider>
            <SectionHeading title="EKRANY" hasBackgroundImage={hasBackgroundImage} />
          </Container>
          <ScreenTilesStrip data={screens} hasBackgroundImage={hasBackgroundImage} />
        </View>
      )}
      {(hasInformation || hasFavourites) && (
        <Container wider style={[styles.section, sideBySide && styles.row]}>
          {informationSection}
          {favouritesSection}
        </Container>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  sections: { paddingBottom: Spacing(2) },
  section: { marginBottom: Spacing(3) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  informationColumn: { flex: 1, marginRight: Spacing(4) },
  below: { marginTop: Spacing(3) },
});
