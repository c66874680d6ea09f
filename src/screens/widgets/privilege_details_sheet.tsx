import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { PriviledgeAPI } from '../../bases/api/priviledge';
import { currentSession } from '../../bases/session';
import { describeError } from '../../ground/errors';
import { CLUB_BLUE } from '../../ground/theme';
import { log } from '../../platform/log';
import { urlLauncher } from '../../platform/url_launcher';

import { DialogRegion } from './dialog_region';
import { showRefusal } from './messages';
import { NetworkPicture } from './network_picture';

/** The red of the discount texts. */
export const DISCOUNT_RED = '#F44336';

/** Fetches the privileges; any failure is logged and answered with the empty record, so it never fails. */
export async function _fetchPriviledgeData(onFailure?: (description: string) => void): Promise<PriviledgeAPI> {
  try {
    return await PriviledgeAPI.details(currentSession());
  } catch (error) {
    log(`Error fetching PriviledgeAPI data: ${describeError(error)}`);
    onFailure?.(describeError(error));
    return PriviledgeAPI.empty();
  }
}

/**
 * Opens a partner's location link when some app can; otherwise (also when the privilege has no
 * link at all) says "Could not launch Map".
 */
export async function _launchMapUrl(link: string | undefined): Promise<void> {
  try {
    if (link !== undefined && (await urlLauncher.canOpen(link))) {
      await urlLauncher.open(link);
      return;
    }
  } catch (error) {
    log(`Could not launch ${link ?? 'null'}: ${describeError(error)}`);
  }
  showRefusal('Could not launch Map', 3);
}

/** The texts of privilege `index` of a record (empty where an array has no entry). */
export function privilegeAt(record: PriviledgeAPI, index: number) {
  return {
    name: record.name_array?.[index] ?? '',
    image: record.image_url_array?.[index] ?? '',
    discount: `${record.discount_array?.[index] ?? ''} OFF`,
    description: record.description_array?.[index] ?? '',
    location: record.location_url_array?.[index],
  };
}

type Shown = { record: PriviledgeAPI; index: number } | null;

/**
 * The details sheet of a screen that lists privileges: `_showDetailsBottomSheet` opens it for one
 * privilege, and `sheet` is the element the screen draws (nothing while it is closed).
 */
export function usePrivilegeSheet() {
  const [shown, setShown] = useState<Shown>(null);
  const _showDetailsBottomSheet = useCallback((index: number, record: PriviledgeAPI) => setShown({ index, record }), []);
  const close = () => setShown(null);
  const sheet = (
    <Portal>
      <Modal visible={shown !== null} onDismiss={close} style={styles.wrapper} contentContainerStyle={styles.sheet} testID="privilege-sheet">
        {shown !== null && (
          <DialogRegion label="Privilege details" open onClose={close}>
            <PrivilegeDetails
              record={shown.record}
              index={shown.index}
              onViewMap={(location) => {
                close();
                void _launchMapUrl(location);
              }}
            />
          </DialogRegion>
        )}
      </Modal>
    </Portal>
  );
  return { _showDetailsBottomSheet, sheet };
}

function PrivilegeDetails({ record, index, onViewMap }: { record: PriviledgeAPI; index: number; onViewMap: (location: string | undefined) => void }) {
  const privilege = privilegeAt(record, index);
  return (
    <ScrollView bounces={false}>
      <NetworkPicture uri={privilege.image} style={styles.picture} testID="privilege-sheet-image" />
      <View style={styles.text}>
        <Text style={styles.name}>{privilege.name}</Text>
        <Text style={styles.description}>{privilege.description}</Text>
        <Text style={styles.discount}>{privilege.discount}</Text>
        <Button mode="contained" buttonColor={CLUB_BLUE} style={styles.button} onPress={() => onViewMap(privilege.location)} testID="view-on-map">
          View on Map
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', maxHeight: '85%' },
  picture: { width: '100%', height: 200 },
  text: { padding: 16, gap: 8 },
  name: { fontSize: 24, fontWeight: 'bold', color: '#1B1B21' },
  description: { fontSize: 16, color: '#333333' },
  discount: { fontSize: 20, fontWeight: 'bold', color: DISCOUNT_RED },
  button: { alignSelf: 'center', marginTop: 8, marginBottom: 8 },
});
