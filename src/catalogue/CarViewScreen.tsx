/*
 * Shows the pictures of one car in tabs, fed by a single query for that car. The reply holds the
 * exterior list, the interior list and the seats, and the chosen tab decides which of them is
 * drawn. The Close button and the back key share one callback. An error replaces tabs and content
 * alike, while the Close button stays.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../kit/assets';
import { ErrorView } from '../kit/ErrorView';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { goBack, type ScreenProps } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { ImageGallery } from './components/ImageGallery';
import { InteriorPanorama } from './components/InteriorPanorama';
import { downloadCarPictures } from './components/pictureFiles';
import { useBackKey } from './components/useBackKey';
import { catalogueQueries } from './queries';
import { touchArea } from '../kit/touchArea';

/**
 * The value t60 selects the panorama; the other two select a gallery.
 */
export type CarViewTab = 'exterior' | 'interior' | 't60';

const PAGE = colors.paleGrey;

// All pictures of one car: the exterior and interior galleries and, when the server has them,
// the 360° view from three seats.
export function CarView({ navigation, route }: ScreenProps<'CarView'>) {
  // a stand-in screen may open this one without a car: the request then fails into the error view
  const elm = route.params?.elm;
  usePortraitLock(navigation);
  // Kept stable between renders, since the back-key hook receives it as well as the Close button.
  const closer = useCallback(() => goBack(navigation), [navigation]);
  useBackKey(navigation, closer);

  const query = useQuery(useOpening(catalogueQueries.carView(elm)));
  const [tabs, setTabs] = useState<CarViewTab>('exterior');
  const pictures = query.data;

  // Hands over both lists whichever tab is open, exterior first: three and two pictures give five
  // downloads. Before the reply is in it does nothing. The promise is dropped on purpose, so
  // nothing here waits for the files.
  const downloadAll = useCallback(() => {
    if (!pictures) return;
    void downloadCarPictures(
      [pictures.exterior, pictures.interior],
      'Downloading all images of this car...',
    );
  }, [pictures]);

  const seats = pictures?.seats;
  // One seat with a picture is enough. While the query is pending there are no seats, so the third
  // tab appears only with the reply.
  const has360 = Boolean(seats && (seats.driver || seats.passenger || seats.center));
  // Falls back to an empty string when the car or its name is absent, and turns any other value
  // into text.
  const name = String(elm?.proname ?? '');

  let content = null;
  if (pictures && tabs === 't60') {
    content = <InteriorPanorama key="t60" images={pictures.seats} />;
  } else if (pictures) {
    // The open tab's list goes in as images and the other one as extra. The key on the gallery
    // makes a change of tab mount a new one, so a position reached in the exterior is not carried
    // into the interior.
    const inside = tabs === 'interior';
    content = (
      <ImageGallery
        key={tabs}
        images={inside ? pictures.interior : pictures.exterior}
        extra={inside ? pictures.exterior : pictures.interior}
        name={name}
        navigation={navigation}
        downloadAll={downloadAll}
      />
    );
  }

  // The overlay and the Close button stand outside the error branch, so the view can also be
  // closed after a failure. A failed query is no longer pending, which ends the overlay.
  return (
    <Screen testID="CarView" background={PAGE}>
      <LoadingOverlay loading={query.isPending} />
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closer}
          {...touchArea(34)}
          style={styles.close}
        >
          <Image source={Icons.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      {query.isError ? (
        <ErrorView errorMsg={errorText(query.error)} />
      ) : (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            <Tab label="Exterior" tab="exterior" chosen={tabs} choose={setTabs} />
            <Tab label="Interior" tab="interior" chosen={tabs} choose={setTabs} />
            {has360 ? <Tab label="360°" tab="t60" chosen={tabs} choose={setTabs} /> : null}
          </View>
          {content}
        </>
      )}
    </Screen>
  );
}

/**
 * Holds no state of its own: the parent's chosen value decides the look, so two tabs cannot appear
 * chosen at once.
 */
function Tab(props: {
  label: string;
  tab: CarViewTab;
  chosen: CarViewTab;
  choose(tab: CarViewTab): void;
}) {
  const on = props.tab === props.chosen;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      aria-selected={on}
      // choosing the tab already shown keeps its content as it is
      onPress={() => props.choose(props.tab)}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, on && styles.tabLabelOn]}>{props.label}</Text>
      <View style={[styles.dot, on && styles.dotOn]} />
    </Pressable>
  );
}

/**
 * The dot keeps its 6 by 6 space even when it has no colour, so labels do not move when another
 * tab is chosen.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', paddingTop: spacing.medium, paddingRight: spacing.gap },
  close: { padding: spacing.small },
  closeIcon: { width: 18, height: 18 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.small },
  tab: { alignItems: 'center', paddingHorizontal: spacing.gap, paddingVertical: spacing.small },
  // darker than plain grey, so an unchosen tab stays readable on the page's grey
  tabLabel: { fontSize: fontSizes.button, fontWeight: '600', color: colors.unchosen },
  tabLabelOn: { color: colors.black },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 4 },
  dotOn: { backgroundColor: colors.black },
});
