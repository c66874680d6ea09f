import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventDetails } from '../bases/api/event_details';
import { CLUB_BLUE } from '../ground/theme';
import { useAppNavigation, useScreenParams } from '../navigation/routes';

import { AttendanceSheet } from './widgets/attendance_sheet';
import { TopBar } from './widgets/top_bar';

const PLACEHOLDER_HEIGHT = 300;

/** One event in full: picture, information, description and the attendance sheet behind "Know More". */
export function EventDetailsScreen() {
  const navigation = useAppNavigation();
  const { event } = useScreenParams<'EventDetailsScreen'>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return (
    <View style={styles.page} testID="EventDetailsScreen">
      <TopBar
        title="Event Details"
        onBack={() => navigation.goBack()}
        titleSize={15}
        titleStyle={styles.title}
        // As wide as the back arrow, so that the title sits in the middle of the bar.
        actions={<View style={styles.balance} />}
      />
      <ScrollView contentContainerStyle={styles.list} testID="event-details-list">
        {_buildImageWidget(event.eventimage)}
        <InformationCard event={event} />
        <Card>
          <Text style={styles.text}>ABOUT THE EVENT</Text>
          <Text style={[styles.text, styles.about]}>{event.description ?? ''}</Text>
        </Card>
        <View style={styles.actions}>
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.knowMore, pressed && styles.pressed]}
            testID="know-more"
          >
            <Text style={styles.knowMoreLabel}>Know More</Text>
          </Pressable>
        </View>
      </ScrollView>
      <AttendanceSheet event={event} open={sheetOpen} onClose={closeSheet} />
    </View>
  );
}

/** The event picture for an address: the network image, or the placeholder for none or a failed load. */
function _buildImageWidget(address: string | undefined): ReactNode {
  if (address === undefined || address === '') return _buildPlaceholderImage();
  return <EventPicture key={address} address={address} />;
}

function _buildPlaceholderImage(): ReactNode {
  return (
    <View style={styles.placeholder} testID="event-image-placeholder">
      <Text style={styles.placeholderText}>No Image</Text>
    </View>
  );
}

/** A network picture at the full width in its own proportions; the placeholder if it cannot be loaded. */
function EventPicture({ address }: { address: string }) {
  const [state, setState] = useState<{ failed: boolean; ratio?: number }>({ failed: false });
  if (state.failed) return _buildPlaceholderImage();
  const onLoad = () => {
    // The size is read once the picture is in the image cache, so this fetches nothing again.
    Image.getSize(
      address,
      (width, height) => height > 0 && setState((s) => ({ ...s, ratio: width / height })),
      () => undefined,
    );
  };
  return (
    <Image
      source={{ uri: address }}
      style={state.ratio === undefined ? styles.pictureLoading : [styles.picture, { aspectRatio: state.ratio }]}
      resizeMode="cover"
      onLoad={onLoad}
      onError={() => setState({ failed: true })}
      testID="event-image"
    />
  );
}

function InformationCard({ event }: { event: EventDetails }) {
  return (
    <Card>
      <Text style={styles.text}>{event.eventname ?? ''}</Text>
      <Row icon={<TintedIcon source={require('../../assets/images/calendar_clock.png')} />} text={event.date_for_heading} testID="event-date" />
      <Row icon={<TintedIcon source={require('../../assets/images/Time Icon 1.png')} />} text={event.time} testID="event-time" />
      <Row icon={<MaterialIcons name="location-on" size={24} color={CLUB_BLUE} />} text={event.location_name} testID="event-location" />
    </Card>
  );
}

function Row({ icon, text, testID }: { icon: ReactNode; text: string | undefined; testID: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.text, styles.rowText]} testID={testID}>
        {text ?? ''}
      </Text>
    </View>
  );
}

function TintedIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} />;
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center' },
  balance: { width: 40 },
  page: { flex: 1, backgroundColor: '#F4F5FA' },
  list: { paddingBottom: 32 },
  placeholder: { height: PLACEHOLDER_HEIGHT, backgroundColor: '#DCE9F7', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 16, color: '#546E7A' },
  picture: { width: '100%' },
  pictureLoading: { width: '100%', height: PLACEHOLDER_HEIGHT, backgroundColor: '#DCE9F7' },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: { fontSize: 14, fontWeight: '500', color: '#000000' },
  about: { lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 10 },
  icon: { width: 24, height: 24, tintColor: CLUB_BLUE },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, paddingHorizontal: 16 },
  knowMore: { backgroundColor: '#232743', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  pressed: { opacity: 0.85 },
  knowMoreLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
