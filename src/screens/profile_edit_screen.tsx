import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ProfileEditAPI } from '../bases/api/profile_edit';
import { type Data, ProfieviewAPI } from '../bases/api/profile_view';
import { textOrNull } from '../bases/api/service';
import { currentSession } from '../bases/session';
import { useQuery } from '../data/query';
import { describeError } from '../ground/errors';
import { CLUB_BLUE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';
import { imagePicker } from '../platform/image_picker';
import { log } from '../platform/log';

import { showRefusal, showSuccess } from './widgets/messages';
import { NO_FOCUS_RING } from './widgets/no_focus_ring';
import { EmptyText, PendingView } from './widgets/pending_view';
import { ChipRow, LABEL_GREY, PanelFrame, StackedRow } from './widgets/profile_panel';
import { ProfilePhoto } from './widgets/profile_photo';
import { TopBar } from './widgets/top_bar';

/** How long the outcome of "UPDATE" stays on screen. */
const OUTCOME_SECONDS = 3;

const NA = 'N/A';

/** The signed-in member's own profile; a failure is also written to the device log. */
async function loadOwnProfile(): Promise<ProfieviewAPI> {
  try {
    return await ProfieviewAPI.list(currentSession());
  } catch (error) {
    log(`Error fetching profile data: ${describeError(error)}`);
    throw error;
  }
}

/** The texts "UPDATE" sends: what was typed, or else the record's own value (empty when it has none). */
export function updateTexts(record: Data, typedEmail: string, typedAddress: string): { email: string; address: string } {
  return {
    email: typedEmail !== '' ? typedEmail : (record.email ?? ''),
    address: typedAddress !== '' ? typedAddress : (record.office_address ?? ''),
  };
}

/** The signed-in member's e-mail address, office address and photo, sent together with "UPDATE". */
export function ProfileEditScreen() {
  const navigation = useAppNavigation();
  const _profileData = useQuery(loadOwnProfile);

  return (
    <View style={styles.page} testID="ProfileEditScreen">
      <TopBar title="Edit Details" onBack={() => navigation.goBack()} titleSize={15} bold />
      <PendingView pending={_profileData} style={styles.fill} testID="profile">
        {(reply) => {
          const record = reply.data?.[0];
          if (!record) return <EmptyText text="No profile data found" style={styles.fill} />;
          // The fields are made only now, so they start empty when the record arrives.
          return <EditForm record={record} />;
        }}
      </PendingView>
    </View>
  );
}

function EditForm({ record }: { record: Data }) {
  const [_emailController, setEmail] = useState('');
  const [_addressController, setAddress] = useState('');
  const [pickedPhoto, setPickedPhoto] = useState<string | undefined>(undefined);

  const _pickImage = async () => {
    const chosen = await imagePicker.pickGalleryImage();
    if (chosen !== undefined) setPickedPhoto(chosen);
  };

  // Never disabled: each press sends its own request and shows its own answer.
  const update = async () => {
    const { email, address } = updateTexts(record, _emailController, _addressController);
    try {
      const reply = await ProfileEditAPI.details(currentSession(), email, address, pickedPhoto);
      showSuccess(textOrNull(reply.process_message), OUTCOME_SECONDS);
    } catch (error) {
      log(`Error posting data: ${describeError(error)}`);
      showRefusal(describeError(error), OUTCOME_SECONDS);
    }
  };

  const emailHint = record.email === undefined || record.email === '' ? 'No email found, enter Your email' : record.email;

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="edit-body">
      <View style={styles.header}>
        <View style={styles.band} />
        <ProfilePhoto uri={pickedPhoto ?? record.member_image_url}>
          <Pressable
            onPress={() => void _pickImage()}
            accessibilityRole="button"
            accessibilityLabel="Choose a new photo"
            style={styles.veil}
            testID="pick-photo"
          >
            <MaterialIcons name="photo-camera" size={64} color="#FFFFFF" />
          </Pressable>
        </ProfilePhoto>
      </View>

      <PanelFrame title="EDIT" testID="edit-panel">
        <StackedRow label="Name" value={record.member_name_male ?? NA} />
        <ChipRow label="MemberShip Number" value={record.membership_code ?? NA} />
        <ChipRow label="Date of Birth" value={record.member_male_dob === undefined || record.member_male_dob === '' ? NA : record.member_male_dob} testID="dob-row" />
        <StackedRow label="Phone Number" value={record.member_male_phone ?? NA} testID="phone-row" />
        <StackedRow label="Email">
          <TextInput
            value={_emailController}
            onChangeText={setEmail}
            placeholder={emailHint}
            placeholderTextColor="#A6A6A6"
            style={[styles.field, NO_FOCUS_RING]}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            accessibilityLabel="Email"
            testID="email-field"
          />
        </StackedRow>
        <StackedRow label="Address">
          <TextInput
            value={_addressController}
            onChangeText={setAddress}
            placeholder={record.office_address}
            placeholderTextColor="#A6A6A6"
            style={[styles.field, NO_FOCUS_RING]}
            accessibilityLabel="Address"
            testID="address-field"
          />
        </StackedRow>
      </PanelFrame>

      <Pressable onPress={() => void update()} accessibilityRole="button" style={({ pressed }) => [styles.update, pressed && styles.updatePressed]} testID="update-button">
        <Text style={styles.updateLabel}>UPDATE</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  scroll: { paddingBottom: 32 },
  header: { height: 160, alignItems: 'center', paddingTop: 16 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: CLUB_BLUE },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  field: { color: LABEL_GREY, fontSize: 14, fontWeight: '400', paddingVertical: 6, paddingHorizontal: 0, borderWidth: 0 },
  update: { marginHorizontal: 16, marginTop: 24, backgroundColor: '#C5CAE9', borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  updatePressed: { backgroundColor: '#AEB5E0' },
  updateLabel: { fontSize: 16, color: CLUB_BLUE, fontWeight: '500' },
});
