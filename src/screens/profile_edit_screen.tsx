/*
 * Lets the signed-in member change the e-mail, office address and photo of the own record.
 * ProfileEditScreen loads the record and passes the first entry to EditForm, which keeps typed
 * texts and the picked photo in local state until UPDATE is pressed. updateTexts then fills
 * untouched fields from the record, so both texts go out with each send. The outcome returns
 * through the callbacks given to useProfileEdit and appears as a timed message, while the form
 * keeps its contents.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Data } from '../bases/api/profile_view';
import { textOrNull } from '../bases/api/service';
import { useOwnProfileForEdit, useProfileEdit } from '../data/profile';
import { describeError } from '../ground/errors';
import { SPACE, TYPE } from '../ground/scales';
import { CLUB_BLUE, MEMBER_COLOURS, WHITE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';
import { imagePicker } from '../platform/image_picker';

import { ChipRow, PanelFrame, StackedRow } from './widgets/members/profile_panel';
import { ProfilePhoto } from './widgets/members/profile_photo';
import { showRefusal, showSuccess } from './widgets/messages';
import { NO_FOCUS_RING } from './widgets/no_focus_ring';
import { EmptyText, PendingView } from './widgets/pending_view';
import { TopBar } from './widgets/top_bar';

/** How long the outcome of "UPDATE" stays on screen. */
const OUTCOME_SECONDS = 3;

/**
 * Name, membership number and phone fall back to this through ??, so an empty string is shown as
 * it stands. The date of birth also treats '' as missing.
 */
const NA = 'N/A';

/** The texts "UPDATE" sends: what was typed, or else the record's own value (empty when it has none). */
function updateTexts(record: Data, typedEmail: string, typedAddress: string): { email: string; address: string } {
  return {
    email: typedEmail !== '' ? typedEmail : (record.email ?? ''),
    address: typedAddress !== '' ? typedAddress : (record.officeAddress ?? ''),
  };
}

/** The signed-in member's e-mail address, office address and photo, sent together with "UPDATE". */
export function ProfileEditScreen() {
  const navigation = useAppNavigation();
  // Read once when the screen is created; a failure is also logged.
  const profile = useOwnProfileForEdit();

  // The bar sits outside PendingView, so the way back stays available while the read is pending
  // and after it has failed.
  return (
    <View style={styles.page} testID="ProfileEditScreen">
      <TopBar title="Edit Details" onBack={() => navigation.goBack()} titleSize={TYPE.medium} bold />
      <PendingView pending={profile} style={styles.fill} testID="profile">
        {(reply) => {
          // The optional chain covers a reply with no list as well as an empty one; both lead to
          // the "No profile data found" text.
          const record = reply.data?.[0];
          if (!record) return <EmptyText text="No profile data found" style={styles.fill} />;
          // The fields are made only now, so they start empty when the record arrives.
          return <EditForm record={record} />;
        }}
      </PendingView>
    </View>
  );
}

/**
 * Texts start as '' and the record's values appear as hints, because updateTexts takes '' to mean
 * "not touched". pickedPhoto is undefined until a photo is chosen, and then no file is sent.
 * Nothing resets this state after an update, so a later press sends the same texts and photo
 * again.
 */
function EditForm({ record }: { record: Data }) {
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [pickedPhoto, setPickedPhoto] = useState<string | undefined>(undefined);
  // A press while an update is unanswered sends nothing; each answer shows its own message.
  const update = useProfileEdit({
    // Any parsed reply lands here, including one with process_status 'NO', so a refusal by the
    // service is shown on green with its own message.
    onReply: (reply) => showSuccess(textOrNull(reply.message), OUTCOME_SECONDS),
    // Reached when the update throws instead of getting a usable reply, for instance when the
    // picked photo cannot be read or the body is not JSON.
    onError: (error) => showRefusal(describeError(error), OUTCOME_SECONDS),
  });

  const pickImage = async () => {
    const chosen = await imagePicker.pickGalleryImage();
    // Undefined means that the picker was cancelled. Storing it would drop a photo chosen earlier
    // and bring back the one from the record.
    if (chosen !== undefined) setPickedPhoto(chosen);
  };

  // An empty e-mail gets the same prompt as a missing one. This text is just a hint and is never
  // sent, since updateTexts works from the record and not from the placeholder.
  const emailHint =
    record.email === undefined || record.email === '' ? 'No email found, enter Your email' : record.email;

  // With taps set to "handled", a press on UPDATE while the keyboard is open reaches the button
  // instead of merely closing the keyboard. The picked photo takes precedence over the stored
  // image, so the header previews it before anything is sent.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="edit-body"
    >
      <View style={styles.header}>
        <View style={styles.band} />
        <ProfilePhoto uri={pickedPhoto ?? record.memberImageUrl}>
          <Pressable
            onPress={() => void pickImage()}
            accessibilityRole="button"
            accessibilityLabel="Choose a new photo"
            style={styles.veil}
            testID="pick-photo"
          >
            <MaterialIcons name="photo-camera" size={64} color={WHITE} />
          </Pressable>
        </ProfilePhoto>
      </View>

      <PanelFrame title="EDIT" testID="edit-panel">
        <StackedRow label="Name" value={record.memberName ?? NA} />
        <ChipRow label="MemberShip Number" value={record.membershipCode ?? NA} />
        <ChipRow
          label="Date of Birth"
          value={record.memberDob === undefined || record.memberDob === '' ? NA : record.memberDob}
          testID="dob-row"
        />
        <StackedRow label="Phone Number" value={record.memberPhone ?? NA} testID="phone-row" />
        <StackedRow label="Email">
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder={emailHint}
            placeholderTextColor={MEMBER_COLOURS.fieldHint}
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
            value={address}
            onChangeText={setAddress}
            placeholder={record.officeAddress}
            placeholderTextColor={MEMBER_COLOURS.fieldHint}
            style={[styles.field, NO_FOCUS_RING]}
            accessibilityLabel="Address"
            testID="address-field"
          />
        </StackedRow>
      </PanelFrame>

      <Pressable
        onPress={() => update.send({ ...updateTexts(record, email, address), photo: pickedPhoto })}
        accessibilityRole="button"
        accessibilityState={{ busy: update.busy }}
        style={({ pressed }) => [styles.update, pressed && styles.updatePressed]}
        testID="update-button"
      >
        <Text style={styles.updateLabel}>UPDATE</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The band is 80 high inside a header of 160 and positioned absolutely, so it colours the upper
 * half without pushing the photo down. The veil fills its parent, which makes the whole photo the
 * press target for picking a new one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  scroll: { paddingBottom: SPACE[8] },
  header: { height: 160, alignItems: 'center', paddingTop: SPACE[4] },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: CLUB_BLUE },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: MEMBER_COLOURS.photoVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    color: MEMBER_COLOURS.labelGrey,
    fontSize: TYPE.body,
    fontWeight: '400',
    paddingVertical: SPACE[1.5],
    paddingHorizontal: 0,
    borderWidth: 0,
  },
  update: {
    marginHorizontal: SPACE[4],
    marginTop: SPACE[6],
    backgroundColor: MEMBER_COLOURS.updateButton,
    borderRadius: 6,
    paddingVertical: SPACE[3.5],
    alignItems: 'center',
  },
  updatePressed: { backgroundColor: MEMBER_COLOURS.updateButtonPressed },
  updateLabel: { fontSize: TYPE.large, color: CLUB_BLUE, fontWeight: '500' },
});
