import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Data, ProfieviewAPI } from '../bases/api/profile_view';
import { currentSession } from '../bases/session';
import { useQuery } from '../data/query';
import { describeError } from '../ground/errors';
import { CLUB_BLUE } from '../ground/theme';
import { useAppNavigation, useScreenParams } from '../navigation/routes';
import { clipboard } from '../platform/clipboard';
import { log } from '../platform/log';


import { CopiedSnackBar } from './widgets/copied_snack_bar';
import { launchOrSay } from './widgets/launch_link';
import { showMessage } from './widgets/messages';
import { EmptyText, PendingView } from './widgets/pending_view';
import { BlankRow, ChipRow, PanelFrame, StackedRow } from './widgets/profile_panel';
import { ProfilePhoto } from './widgets/profile_photo';
import { TopBar } from './widgets/top_bar';
import { useStoredMemberId } from './widgets/use_stored_member_id';

type Gender = 'male' | 'female';

/** Opens the telephone app with the number filled in, the number unchanged. */
export async function _makePhoneCall(number: string): Promise<void> {
  const link = `tel:${number}`;
  await launchOrSay(link, `Could not launch ${link}`, 3);
}

/** A "mailto" link with the address as its path; characters that would start a query or fragment are escaped. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURI(address).replace(/\?/g, '%3F').replace(/#/g, '%23')}`;
}

/** Opens the mail app for the address, no subject or body. */
export async function _sendEmail(address: string): Promise<void> {
  await launchOrSay(mailtoLink(address), 'Could not launch Email app', 4);
}

/** Puts the text on the clipboard, then confirms with the copied message. */
export async function _copyToClipboard(text: string): Promise<void> {
  await clipboard.setText(text);
  showMessage(CopiedSnackBar());
}

/**
 * One membership's profile as seen by one of its two people: the member ("male") or the spouse
 * ("female"). Without a member id it shows the signed-in member's own.
 */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const params = useScreenParams<'ProfileScreen'>();
  const [{ memberId, gender }] = useState(() => ({ memberId: params?.memberId, gender: params?.gender ?? 'male' }));
  // Read once when the screen is created; returning from the edit screen does not read it again.
  const _profileData = useQuery(() => ProfieviewAPI.list(currentSession(), memberId));
  const storedMemberId = useStoredMemberId();
  const ownProfile = storedMemberId !== undefined && (memberId === undefined || memberId === storedMemberId);

  return (
    <View style={styles.page} testID="ProfileScreen">
      <TopBar
        title="Profile"
        onBack={() => navigation.goBack()}
        titleSize={15}
        bold
        actions={
          ownProfile && (
            <Pressable
              onPress={() => navigation.push('ProfileEditScreen')}
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              hitSlop={12}
              style={styles.editButton}
              testID="edit-profile"
            >
              <MaterialIcons name="edit" size={18} color={CLUB_BLUE} />
            </Pressable>
          )
        }
      />
      <PendingView pending={_profileData} style={styles.fill} testID="profile">
        {(reply) => {
          const record = reply.data?.[0];
          if (!record) return <EmptyText text="No profile data available" style={styles.fill} />;
          return <ProfileBody record={record} gender={gender} />;
        }}
      </PendingView>
    </View>
  );
}

function ProfileBody({ record, gender }: { record: Data; gender: Gender }) {
  const viewedName = (gender === 'female' ? record.member_name_female : record.member_name_male) ?? '';
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="profile-body">
      <View style={styles.header}>
        <View style={styles.band} />
        <ProfilePhoto uri={record.member_image_url} />
        <Text style={styles.headerName} numberOfLines={1} testID="profile-name">
          {viewedName}
        </Text>
      </View>
      <View style={styles.badge} testID="member-id-badge">
        <Text style={styles.badgeCode}>{record.membership_code ?? ''}</Text>
        <View style={styles.badgeStrip}>
          <Text style={styles.badgeLabel}>MEMBER ID NO.</Text>
        </View>
      </View>
      {gender === 'female' && _buildFemaleSpecificContainer(record, gender)}
      <MemberPanel record={record} gender={gender} />
      {gender === 'male' && _buildFemaleSpecificContainer(record, gender)}
    </ScrollView>
  );
}

/** The member's details: "PERSONAL DETAILS" when viewed as the member, else "SPOUSE DETAILS" starting with the name. */
function MemberPanel({ record, gender }: { record: Data; gender: Gender }) {
  return (
    <PanelFrame title={gender === 'male' ? 'PERSONAL DETAILS' : 'SPOUSE DETAILS'} testID="member-panel">
      {gender !== 'male' && <ChipRow label="Name" value={record.member_name_male ?? ''} />}
      <BlankRow />
      <ChipRow label="Date of Birth" value={record.member_male_dob ?? ''} />
      <StackedRow label="Phone Number" value={record.member_male_phone ?? ''} onPress={() => void _makePhoneCall(record.member_male_phone ?? '')} testID="member-phone" />
      <StackedRow label="Email" value={record.email ?? ''} onPress={() => void _sendEmail(record.email ?? '')} testID="member-email" />
      <StackedRow label="Address" value={record.office_address ?? ''} />
    </PanelFrame>
  );
}

/** The spouse's details, or "No data available for spouse" when the spouse has no name. */
function _buildFemaleSpecificContainer(record: Data, gender: Gender) {
  if (record.member_name_female === undefined || record.member_name_female === '') {
    return (
      <View style={styles.noSpouse} testID="no-spouse">
        <Text style={styles.noSpouseText}>No data available for spouse</Text>
      </View>
    );
  }
  return (
    <PanelFrame title={gender === 'female' ? 'PERSONAL DETAILS' : 'SPOUSE DETAILS'} testID="spouse-panel">
      {gender !== 'female' && <ChipRow label="Name" value={record.member_name_female} />}
      <BlankRow />
      <ChipRow label="Date of Birth" value={record.member_female_dob ?? ''} />
      <StackedRow
        label="Phone Number"
        value={record.member_female_phone ?? ''}
        onLongPress={() => {
          // A clipboard that refuses is noted in the log; no confirmation is shown then.
          _copyToClipboard(record.member_female_phone ?? '').catch((error: unknown) => log(`Could not copy the phone number: ${describeError(error)}`));
        }}
        testID="spouse-phone"
      />
      <StackedRow label="Email" value={record.email ?? ''} testID="spouse-email" />
      <StackedRow label="Address" value={record.office_address ?? ''} />
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  scroll: { paddingBottom: 32 },
  editButton: { width: 20, height: 20, borderRadius: 4, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  header: { height: 160, alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 70, backgroundColor: CLUB_BLUE },
  headerName: { fontSize: 24, fontWeight: '600', color: '#1A1A1A', marginTop: 4, paddingHorizontal: 16 },
  badge: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    minWidth: 120,
    alignItems: 'stretch',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  badgeCode: { color: '#000000', fontSize: 15, fontWeight: '600', textAlign: 'center', paddingVertical: 6, paddingHorizontal: 16 },
  badgeStrip: { backgroundColor: CLUB_BLUE, paddingVertical: 2 },
  badgeLabel: { color: '#FFFFFF', fontSize: 8, fontWeight: '600', textAlign: 'center' },
  noSpouse: { alignItems: 'center', padding: 24 },
  noSpouseText: { fontSize: 14, color: '#333333', textAlign: 'center' },
});
