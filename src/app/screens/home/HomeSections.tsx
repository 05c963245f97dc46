import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { FavouriteButtonsGrid, InformationList, type ShownButton } from '#/app/screens/blocks';
import { ScreenTilesStrip } from '#/app/screens/screenTiles';
import {
  type ColumnRule,
  ColumnRuleProvider,
  informationSpan,
  partRule,
  spanWidth,
  TileGridArea,
  useColumnRule,
} from '#/app/screens/tileGrid';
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
    // Rounding absorbs sub-pixel differences: 119.6 and 120.4 both become 120, so the second
    // report changes nothing.
    const next = Math.round(event.nativeEvent.layout.height);
    // Returning the previous value makes React skip the update, which stops a loop of layout,
    // state change and layout again.
    setHeight((previous) => (previous === next ? previous : next));
  }, []);
  return [height, onLayout];
}

/** The screens of every controller, then the first controller's information and favourites. */
export const HomeSections = memo(function HomeSections(props: HomeSectionsProps) {
  const { screens, hasBackgroundImage, isTablet } = props;
  const screensHeading = <SectionHeading title="EKRANY" hasBackgroundImage={hasBackgroundImage} />;
  const strip = <ScreenTilesStrip data={screens} hasBackgroundImage={hasBackgroundImage} />;
  if (isTablet) {
    // Every tile of the view stands on one set of columns that follows the window.
    return (
      <Container wider style={styles.sections}>
        <TileGridArea>
          {screens.length > 0 && (
            <View style={styles.section}>
              {screensHeading}
              {strip}
            </View>
          )}
          <TabletInformationAndFavourites {...props} />
        </TileGridArea>
      </Container>
    );
  }
  return (
    <View style={styles.sections}>
      {screens.length > 0 && (
        <View style={styles.section}>
          <Container wider>{screensHeading}</Container>
          {strip}
        </View>
      )}
      <InformationAndFavourites {...props} sideBySide={false} />
    </View>
  );
});

interface ColumnsProps extends HomeSectionsProps {
  sideBySide: boolean;
  /** The information column's width beside the favourites. */
  informationWidth?: number;
  /** The favourites' columns beside the information. */
  favouritesRule?: ColumnRule;
}

/** On a tablet the information takes the first columns of the rule and the favourites the rest. */
function TabletInformationAndFavourites(props: HomeSectionsProps) {
  const rule = useColumnRule();
  const both = props.information.length > 0 && props.favourites.length > 0;
  const span = rule !== undefined && both ? informationSpan(rule) : 0;
  // One record per rule, so a redraw of the view hands the favourites the columns they already have.
  const favouritesRule = useMemo(
    () => (rule === undefined || span === 0 ? undefined : partRule(rule, rule.columns - span)),
    [rule, span],
  );
  if (rule === undefined || favouritesRule === undefined) {
    return <InformationAndFavourites {...props} sideBySide={false} />;
  }
  return (
    <InformationAndFavourites
      {...props}
      sideBySide
      informationWidth={spanWidth(rule, span)}
      favouritesRule={favouritesRule}
    />
  );
}

function InformationAndFavourites({
  information,
  favourites,
  hasBackgroundImage,
  tarnixID,
  isTablet,
  sideBySide,
  informationWidth,
  favouritesRule,
}: ColumnsProps) {
  const [informationHeight, onInformationLayout] = useMeasuredHeight();
  const [favouritesHeight, onFavouritesLayout] = useMeasuredHeight();
  const hasInformation = information.length > 0;
  const hasFavourites = favourites.length > 0;
  if (!hasInformation && !hasFavourites) return null;

  const informationSection = hasInformation && (
    <View
      style={sideBySide && [styles.informationColumn, { width: informationWidth, marginRight: favouritesRule?.gap }]}
    >
      <SectionHeading title="INFORMACJE" hasBackgroundImage={hasBackgroundImage} />
      <View onLayout={onInformationLayout}>
        <InformationList data={information} hasBackgroundImage={hasBackgroundImage} />
      </View>
    </View>
  );
  const grid = (
    <FavouriteButtonsGrid
      data={favourites}
      // Only a column beside the favourites sets their height.
      informationHeight={sideBySide ? informationHeight : 0}
      favouritesHeight={favouritesHeight}
      hasBackgroundImage={hasBackgroundImage}
      tarnixID={tarnixID}
      viewID={HOME_VIEW_ID}
    />
  );
  const favouritesSection = hasFavourites && (
    <View style={[sideBySide && { width: favouritesRule?.width }, hasInformation && !sideBySide && styles.below]}>
      <SectionHeading title="ULUBIONE" hasBackgroundImage={hasBackgroundImage} />
      <View onLayout={onFavouritesLayout}>
        {sideBySide ? <ColumnRuleProvider rule={favouritesRule}>{grid}</ColumnRuleProvider> : grid}
      </View>
    </View>
  );
  const sections = (
    <>
      {informationSection}
      {favouritesSection}
    </>
  );
  // On a tablet the sections already stand in the view's content area.
  if (isTablet) return <View style={[styles.section, sideBySide && styles.row]}>{sections}</View>;
  return (
    <Container wider style={styles.section}>
      {sections}
    </Container>
  );
}

const styles = StyleSheet.create({
  sections: { paddingBottom: Spacing(2) },
  section: { marginBottom: Spacing(3) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  informationColumn: { flexGrow: 0, flexShrink: 0 },
  below: { marginTop: Spacing(3) },
});
