/*
 * Draws one membership's profile from a single fetched record, seen from the side of one of its
 * two people. The route parameters settle which record is asked for and whose side is shown; the
 * first entry of the reply then goes to a body that sets out the header, the id badge and two
 * panels. The viewed person's panel comes first. Both panels read the same record: email and
 * address are shared between them, while names, birth dates and phone numbers have separate
 * fields. The session decides whether the edit button appears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Data } from '../bases/api/profile_view';
import { useProfile } from '../data/profile';
import { useSession } from '../data/session';
import { describeError } from '../ground/errors';
import { SPACE, TYPE } from '../ground/scales';
import { BLACK, CLUB_BLUE, MEMBER_COLOURS, ON_CLUB_BLUE, WHITE } from '../ground/theme';
import { useAppNavigation, useScreenParams } from '../navigation/routes';
import { log } from '../platform/log';

import { copyToClipboard, makePhoneCall, sendEmail } from './widgets/members/contact_actions';
import { BlankRow, ChipRow, PanelFrame, StackedRow } from './widgets/members/profile_panel';
import { ProfilePhoto } from './widgets/members/profile_photo';
import { EmptyText, PendingView } from './widgets/pending_view';
import { useRefreshControl } from './widgets/refresh_control';
import { TopBar } from './widgets/top_bar';

/** Whose view of the membership the screen shows: the member's own, or the spouse's. */
type Person = 'member' | 'spouse';

/**
 * One membership's profile as seen by one of its two people: the member (gender "male") or the
 * spouse (gender "female"). Without a member id it shows the signed-in member's own.
 */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const params = useScreenParams<'ProfileScreen'>();
  // The initialiser runs on the first render only, so the id and the viewpoint stay fixed for the
  // life of the screen even if the route parameters change later. A gender other than exactly
  // "female", or none at all, gives the member's view.
  const [{ memberId, person }] = useState(() => ({
    memberId: params?.memberId,
    person: (params?.gender === 'female' ? 'spouse' : 'member') as Person,
  }));
  // Read when the screen is created, and again after an accepted update of the own profile.
  const profile = useProfile(memberId);
  const storedMemberId = useSession().memberId;
  // With "A1" signed in, no id or "A1" counts as the own profile and "B2" does not. Without a
  // stored id the result is false even when no id was passed, so the edit button stays away while
  // nobody is known to be signed in.
  const ownProfile = storedMemberId !== undefined && (memberId === undefined || memberId === storedMemberId);

  return (
    <View style={styles.page} testID="ProfileScreen">
      <TopBar
        title="Profile"
        onBack={() => navigation.goBack()}
        titleSize={TYPE.medium}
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
      <PendingView pending={profile} style={styles.fill} testID="profile">
        {(reply) => {
          // A reply without data and one with an empty list both end here as undefined and show
          // the empty text instead of a failure. Records after the first are ignored.
          const record = reply.data?.[0];
          if (!record) return <EmptyText text="No profile data available" style={styles.fill} />;
          return <ProfileBody record={record} person={person} />;
        }}
      </PendingView>
    </View>
  );
}

/**
 * The two opposite conditions around the fixed member panel draw the spouse panel exactly once:
 * above it in the spouse's view, below it in the member's. Keep them opposite, or the panel shows
 * twice or not at all.
 */
function ProfileBody({ record, person }: { record: Data; person: Person }) {
  const refreshControl = useRefreshControl();
  // A missing name leaves the header blank; it does not fall back to the other person's name. The
  // photo stays the member's in both views.
  const viewedName = (person === 'spouse' ? record.spouseName : record.memberName) ?? '';
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.scroll}
      refreshControl={refreshControl}
      testID="profile-body"
    >
      <View style={styles.header}>
        <View style={styles.band} />
        <ProfilePhoto uri={record.memberImageUrl} />
        <Text style={styles.headerName} numberOfLines={1} testID="profile-name">
          {viewedName}
        </Text>
      </View>
      <View style={styles.badge} testID="member-id-badge">
        <Text style={styles.badgeCode}>{record.membershipCode ?? ''}</Text>
        <View style={styles.badgeStrip}>
          <Text style={styles.badgeLabel}>MEMBER ID NO.</Text>
        </View>
      </View>
      {person === 'spouse' && <SpousePanel record={record} person={person} />}
      <MemberPanel record={record} person={person} />
      {person === 'member' && <SpousePanel record={record} person={person} />}
    </ScrollView>
  );
}

/** The member's details: "PERSONAL DETAILS" when viewed as the member, else "SPOUSE DETAILS" starting with the name. */
function MemberPanel({ record, person }: { record: Data; person: Person }) {
  // The name row is left out in the member's own view because the header already shows that name.
  // Phone and email respond to a press here, and a missing value reaches both the row and its
  // action as an empty string.
  return (
    <PanelFrame title={person === 'member' ? 'PERSONAL DETAILS' : 'SPOUSE DETAILS'} testID="member-panel">
      {person !== 'member' && <ChipRow label="Name" value={record.memberName ?? ''} />}
      <BlankRow />
      <ChipRow label="Date of Birth" value={record.memberDob ?? ''} />
      <StackedRow
        label="Phone Number"
        value={record.memberPhone ?? ''}
        onPress={() => void makePhoneCall(record.memberPhone ?? '')}
        testID="member-phone"
      />
      <StackedRow
        label="Email"
        value={record.email ?? ''}
        onPress={() => void sendEmail(record.email ?? '')}
        testID="member-email"
      />
      <StackedRow label="Address" value={record.officeAddress ?? ''} />
    </PanelFrame>
  );
}

/** The spouse's details, or "No data available for spouse" when the spouse has no name. */
function SpousePanel({ record, person }: { record: Data; person: Person }) {
  // The name alone decides: a record with a spouse phone or birth date but no name still gets the
  // notice. The check also narrows the type, which is why the name row below needs no fallback.
  if (record.spouseName === undefined || record.spouseName === '') {
    return (
      <View style={styles.noSpouse} testID="no-spouse">
        <Text style={styles.noSpouseText}>No data available for spouse</Text>
      </View>
    );
  }
  // Unlike the member's phone row, this one copies on a long press. The handler does not wait for
  // the copy, so its catch is what keeps a rejection from going unhandled.
  return (
    <PanelFrame title={person === 'spouse' ? 'PERSONAL DETAILS' : 'SPOUSE DETAILS'} testID="spouse-panel">
      {person !== 'spouse' && <ChipRow label="Name" value={record.spouseName} />}
      <BlankRow />
      <ChipRow label="Date of Birth" value={record.spouseDob ?? ''} />
      <StackedRow
        label="Phone Number"
        value={record.spousePhone ?? ''}
        onLongPress={() => {
          // A clipboard that refuses is noted in the log; no confirmation is shown then.
          copyToClipboard(record.spousePhone ?? '').catch((error: unknown) =>
            log(`Could not copy the phone number: ${describeError(error)}`),
          );
        }}
        testID="spouse-phone"
      />
      <StackedRow label="Email" value={record.email ?? ''} testID="spouse-email" />
      <StackedRow label="Address" value={record.officeAddress ?? ''} />
    </PanelFrame>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the 160-high header: photo and name
 * are laid out from the top edge, over its 70 units of colour. It must stay the first child to be
 * painted beneath them. The badge hides overflow so that its coloured strip follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  scroll: { paddingBottom: SPACE[8] },
  editButton: {
    width: 20,
    height: 20,
    borderRadius: 4,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACE[2],
  },
  header: { height: 160, alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 70, backgroundColor: CLUB_BLUE },
  headerName: {
    fontSize: TYPE.headline,
    fontWeight: '600',
    color: MEMBER_COLOURS.text,
    marginTop: SPACE[1],
    paddingHorizontal: SPACE[4],
  },
  badge: {
    alignSelf: 'center',
    backgroundColor: WHITE,
    borderRadius: 6,
    overflow: 'hidden',
    minWidth: 120,
    alignItems: 'stretch',
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  badgeCode: {
    color: BLACK,
    fontSize: TYPE.medium,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: SPACE[1.5],
    paddingHorizontal: SPACE[4],
  },
  badgeStrip: { backgroundColor: CLUB_BLUE, paddingVertical: SPACE[0.5] },
  badgeLabel: { color: ON_CLUB_BLUE, fontSize: TYPE.micro, fontWeight: '600', textAlign: 'center' },
  noSpouse: { alignItems: 'center', padding: SPACE[6] },
  noSpouseText: { fontSize: TYPE.body, color: MEMBER_COLOURS.quietText, textAlign: 'center' },
});
