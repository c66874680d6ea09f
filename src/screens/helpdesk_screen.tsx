/*
 * Shows the club's departments and lets the user call or mail one of them. The pending reply goes
 * to PendingView, which draws the list from it once it is there. A tap on the call button goes
 * through callDepartment to the shared link opener, while the mail button gets the address with a
 * fixed subject and body. Problems with a call are shown as notes, so the list stays in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HelpList } from '../bases/api/help_center';
import { textOrNull } from '../bases/api/service';
import { useHelpdesk } from '../data/helpdesk';
import { SPACE, TYPE } from '../ground/scales';
import { BLACK, CLUB_BLUE, SERVICE_COLOURS, WHITE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { openLink } from './widgets/launch_link';
import { MailButton } from './widgets/mail_button';
import { showRefusal } from './widgets/messages';
import { PendingView } from './widgets/pending_view';
import { useRefreshControl } from './widgets/refresh_control';
import { TopBar } from './widgets/top_bar';

/** The prepared subject and greeting of a mail to a department. */
export const MAIL_SUBJECT = 'I have some doubt about...';
/**
 * Plain text on purpose: the percent-encoding in the finished mail link is applied after these
 * strings are handed to MailButton, so encoding them here would do it twice.
 */
export const MAIL_BODY = 'Hello, I would like to discuss...';

/** How long the row's notes stay, in seconds. */
const NOTE_SECONDS = 4;

/** The club's departments, each with a call and a mail action. */
export function HelpdeskScreen() {
  const navigation = useAppNavigation();
  // Started once when the screen opens; not repeated on redraws.
  const helpData = useHelpdesk();
  // Called here and not inside the render callback below, because hooks must run in the same order
  // on each render of the component.
  const refreshControl = useRefreshControl();

  // A reply without departments gives an empty list, not an error. The index in the key keeps keys
  // distinct when ids repeat or are absent: id "7" at positions 1 and 4 gives "7:1" and "7:4", and
  // no id at position 2 gives ":2".
  return (
    <View style={styles.page} testID="HelpdeskScreen">
      <TopBar title="Help Center" onBack={() => navigation.goBack()} />
      <PendingView pending={helpData} style={styles.state} testID="helpdesk">
        {(reply) => (
          <FlatList
            data={reply.departments ?? []}
            keyExtractor={(entry, index) => `${entry.id ?? ''}:${index}`}
            renderItem={({ item }) => <DepartmentInfo department={item} />}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
            testID="department-list"
          />
        )}
      </PendingView>
    </View>
  );
}

/** One department: name and description, the call button and the mail button. */
export function DepartmentInfo({ department }: { department: HelpList }) {
  // The fallback texts replace null or undefined only; an empty name would be drawn as it is.
  return (
    <View style={styles.row} testID="department">
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {department.name ?? 'N/A'}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {department.description ?? 'No description available'}
        </Text>
      </View>
      <Pressable
        onPress={() => void callDepartment(department.phone)}
        accessibilityRole="button"
        accessibilityLabel={`Call ${department.name ?? 'the department'}`}
        hitSlop={6}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        testID="call-button"
      >
        <MaterialIcons name="call" size={24} color={CLUB_BLUE} />
      </Pressable>
      <MailButton email={textOrNull(department.email)} subject={MAIL_SUBJECT} body={MAIL_BODY} />
    </View>
  );
}

/** Opens the dialer for the trimmed number, or says why it cannot. */
export async function callDepartment(phone: string | undefined): Promise<void> {
  // A missing phone and one of only spaces both become an empty string here, so one check covers
  // them. Spaces inside the number are kept.
  const number = phone?.trim() ?? '';
  // Returning here keeps a bare "tel:" from reaching the launcher.
  if (number === '') {
    showRefusal('No phone number available', NOTE_SECONDS);
    return;
  }
  // A launcher that fails says the same as no dialer.
  await openLink(`tel:${number}`, { refused: 'Cannot launch phone dialer', seconds: NOTE_SECONDS });
}

/**
 * The automatic right margin of the texts takes up the free width and pushes both buttons to the
 * right edge; the texts may shrink below 240 on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  state: { flex: 1 },
  list: { padding: SPACE[3], gap: SPACE[2.5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SERVICE_COLOURS.departmentPanel,
    borderRadius: 10,
    paddingVertical: SPACE[3],
    paddingLeft: SPACE[4],
    paddingRight: SPACE[1.5],
  },
  texts: { width: 240, flexShrink: 1, marginRight: 'auto' },
  name: { fontSize: TYPE.title, fontWeight: '700', color: BLACK },
  description: { marginTop: SPACE[1], fontSize: TYPE.caption, color: SERVICE_COLOURS.secondaryText },
  action: { padding: SPACE[2.5], borderRadius: 22 },
  pressed: { backgroundColor: SERVICE_COLOURS.pressedIcon },
});
