/*
 * Keeps which privilege is being looked at and builds the bottom sheet that shows it. A screen
 * calls the returned function to fill that state and places the returned element in its own tree;
 * dismissing the sheet or pressing the map button clears the state again. The details are looked
 * up from the record at each draw, and the map link is opened from here after the sheet has
 * closed.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import type { PriviledgeAPI } from '../../../bases/api/priviledge';
import { SPACE, TYPE } from '../../../ground/scales';
import { CLUB_BLUE, INK, SERVICE_COLOURS, WHITE } from '../../../ground/theme';
import { DialogRegion } from '../dialog_region';

import { launchMapUrl } from './launch_map';
import { privilegeAt } from './privilege_at';
import { PrivilegePicture } from './privilege_picture';

/**
 * Record and index travel as one value, so the sheet can't pair an index with another record; null
 * means closed.
 */
type Shown = { record: PriviledgeAPI; index: number } | null;

/**
 * The details sheet of a screen that lists privileges: `showDetailsSheet` opens it for one
 * privilege, and `sheet` is the element the screen draws (nothing while it is closed).
 */
export function usePrivilegeSheet() {
  const [shown, setShown] = useState<Shown>(null);
  // Keeps one identity across renders, so a list can pass it to its rows without making them draw
  // again.
  const showDetailsSheet = useCallback((index: number, record: PriviledgeAPI) => setShown({ index, record }), []);
  const close = () => setShown(null);
  const sheet = (
    <Portal>
      <Modal
        visible={shown !== null}
        onDismiss={close}
        style={styles.wrapper}
        contentContainerStyle={styles.sheet}
        testID="privilege-sheet"
      >
        {shown !== null && (
          <DialogRegion label="Privilege details" open onClose={close}>
            <PrivilegeDetails
              record={shown.record}
              index={shown.index}
              onViewMap={(location) => {
                // Closes first, whether or not the link then opens. `location` came in as an
                // argument, so clearing the state doesn't lose it.
                close();
                // Not awaited. A privilege without a link is passed on as undefined too, so that
                // the member is told.
                void launchMapUrl(location);
              }}
            />
          </DialogRegion>
        )}
      </Modal>
    </Portal>
  );
  return { showDetailsSheet, sheet };
}

function PrivilegeDetails({
  record,
  index,
  onViewMap,
}: {
  record: PriviledgeAPI;
  index: number;
  onViewMap: (location: string | undefined) => void;
}) {
  // The record holds parallel arrays: index 1 takes the second entry of each, and a missing name
  // becomes an empty text.
  const privilege = privilegeAt(record, index);
  return (
    <ScrollView bounces={false}>
      <PrivilegePicture uri={privilege.image} style={styles.picture} testID="privilege-sheet-image" />
      <View style={styles.text}>
        <Text style={styles.name}>{privilege.name}</Text>
        <Text style={styles.description}>{privilege.description}</Text>
        <Text style={styles.discount}>{privilege.discount}</Text>
        <Button
          mode="contained"
          buttonColor={CLUB_BLUE}
          style={styles.button}
          onPress={() => onViewMap(privilege.location)}
          testID="view-on-map"
        >
          View on Map
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * `flex-end` sets the sheet at the bottom, `overflow` clips the picture to the rounded corners,
 * and past 85% of the height the details scroll.
 */
const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    maxHeight: '85%',
  },
  picture: { width: '100%', height: 200 },
  text: { padding: SPACE[4], gap: SPACE[2] },
  name: { fontSize: TYPE.headline, fontWeight: 'bold', color: INK },
  description: { fontSize: TYPE.large, color: SERVICE_COLOURS.sheetDescription },
  discount: { fontSize: TYPE.titleLarge, fontWeight: 'bold', color: SERVICE_COLOURS.discount },
  button: { alignSelf: 'center', marginTop: SPACE[2], marginBottom: SPACE[2] },
});
