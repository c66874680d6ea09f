import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import type { PriviledgeAPI } from '../../bases/api/priviledge';
import { CLUB_BLUE, INK, SERVICE_COLOURS, WHITE } from '../../ground/theme';

import { DialogRegion } from './dialog_region';
import { openLink } from './launch_link';
import { RemoteImage } from './remote_image';

/**
 * Opens a partner's location link when some app can; otherwise (also when the privilege has no
 * link at all) says "Could not launch Map".
 */
export async function launchMapUrl(link: string | undefined): Promise<void> {
  await openLink(link, { refused: 'Could not launch Map', seconds: 3 });
}

/** The texts of privilege `index` of a record (empty where an array has no entry). */
export function privilegeAt(record: PriviledgeAPI, index: number) {
  return {
    name: record.names?.[index] ?? '',
    image: record.imageUrls?.[index] ?? '',
    discount: `${record.discounts?.[index] ?? ''} OFF`,
    description: record.descriptions?.[index] ?? '',
    location: record.locationUrls?.[index],
  };
}

/**
 * A privilege's picture in a plain grey box of `style`'s size: grey until it has loaded, and
 * grey when it cannot be loaded.
 */
export function PrivilegePicture({ uri, style, testID }: { uri: string; style: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.pictureBox, style]}>
      <RemoteImage
        uri={uri}
        style={styles.fill}
        showWhileLoading
        fallback={<View style={styles.fill} testID={testID && `${testID}-failed`} />}
        testID={testID}
      />
    </View>
  );
}

type Shown = { record: PriviledgeAPI; index: number } | null;

/**
 * The details sheet of a screen that lists privileges: `showDetailsSheet` opens it for one
 * privilege, and `sheet` is the element the screen draws (nothing while it is closed).
 */
export function usePrivilegeSheet() {
  const [shown, setShown] = useState<Shown>(null);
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
                close();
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

const styles = StyleSheet.create({
  pictureBox: { backgroundColor: SERVICE_COLOURS.pictureGrey, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  wrapper: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    maxHeight: '85%',
  },
  picture: { width: '100%', height: 200 },
  text: { padding: 16, gap: 8 },
  name: { fontSize: 24, fontWeight: 'bold', color: INK },
  description: { fontSize: 16, color: SERVICE_COLOURS.sheetDescription },
  discount: { fontSize: 20, fontWeight: 'bold', color: SERVICE_COLOURS.discount },
  button: { alignSelf: 'center', marginTop: 8, marginBottom: 8 },
});
