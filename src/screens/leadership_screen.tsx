/*
 * Shows the members of one committee at a time and lets the user call them or open a chat. The
 * screen holds the chosen category and a redraw count; choosing an entry or resizing the window
 * raises the count, and the list below fetches again when it changes. The whole council arrives in
 * each reply and is filtered by category on the device. A row's buttons lead to two exported
 * functions that either report a missing number or pass an address to openLink.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useCouncil } from '../data/leadership';
import { SPACE, TYPE } from '../ground/scales';
import { settings } from '../ground/settings';
import { CLUB_BLUE, MEMBER_COLOURS, WHITE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { DialogRegion } from './widgets/dialog_region';
import { openLink } from './widgets/launch_link';
import { showRefusal } from './widgets/messages';
import { EmptyText, PendingView } from './widgets/pending_view';
import { useRefreshControl } from './widgets/refresh_control';
import { TopBar } from './widgets/top_bar';
import { useWindowRedraw } from './widgets/use_window_redraw';

/** The committees, in the order the drop-down offers them. */
export const CATEGORIES = ['Executive Committee', 'General Committee', 'Special Invite', 'Advisory Committee'] as const;

/**
 * Shared by both buttons, so an unusable number reads the same whichever one was pressed.
 */
const NO_NUMBER = 'No phone number available';

/** Calls the number as written; an empty one is reported instead. */
export async function callCouncilMember(phone: string): Promise<void> {
  // Only a truly empty string is stopped here. A phone of three spaces goes on to the launcher as
  // "tel:" followed by those spaces, unlike in the chat function below.
  if (phone === '') {
    showRefusal(NO_NUMBER, 4);
    return;
  }
  await openLink(`tel:${phone}`, { refused: 'Cannot launch phone dialer', seconds: 4 });
}

/** Opens a WhatsApp chat with the number, trimmed; a blank one is reported instead. */
export async function chatWithCouncilMember(phone: string): Promise<void> {
  // Trimming comes before the check, so a number of only spaces is reported as missing. It affects
  // the ends alone: " +91 88610 67890 " becomes "+91 88610 67890", with its plus sign and inner
  // spaces intact.
  const trimmed = phone.trim();
  if (trimmed === '') {
    showRefusal(NO_NUMBER, 4);
    return;
  }
  // The number is joined on with no separator, so the configured address has to end exactly where
  // the number begins.
  await openLink(`${settings.chatUrl}${trimmed}`, { refused: 'Cannot launch WhatsApp', seconds: 4 });
}

/** The club's committees: one category at a time, each choice fetching the list afresh. */
export function LeadershipScreen() {
  const navigation = useAppNavigation();
  // Typed as a plain string because the value is compared with category text from the service,
  // which need not be one of the listed entries.
  const [category, setCategory] = useState<string>(CATEGORIES[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  // Each opening gets a fresh menu: the kit's menu that is still fading out from the last choice
  // ignores a new opening and then unmounts itself, which swallowed the tap.
  const [openings, setOpenings] = useState(0);
  // React applies both updates in one drawing, so the menu with the new key is mounted already
  // visible. The first opening moves the key from 0 to 1, which discards the menu mounted with the
  // screen; the anchor button sits inside the menu and is mounted again with it.
  const openMenu = () => {
    setOpenings((n) => n + 1);
    setMenuOpen(true);
  };
  // On purpose, though a cache would save calls: every drawing of the list works from its own
  // call, so a choice in the drop-down and the platform's redraw each count one.
  const [redraw, setRedraw] = useState(0);
  // The updater form needs no outside value, so the callback can stay the same for the life of the
  // screen, and the window hook is given the same function on every drawing.
  const bump = useCallback(() => setRedraw((n) => n + 1), []);
  useWindowRedraw(bump);

  // The bump is what makes a repeated choice count. Picking "Advisory Committee" while it is
  // already selected leaves the category state as it was, but the count still goes from, say, 2 to
  // 3 and the list is fetched again. Closing the menu by dismissing it does not pass through here,
  // so it fetches nothing.
  const choose = (next: string) => {
    setMenuOpen(false);
    setCategory(next);
    bump();
  };

  return (
    <View style={styles.page} testID="LeadershipScreen">
      <TopBar title="Leadership" onBack={() => navigation.goBack()} />
      <View style={styles.dropDownRow}>
        <Menu
          key={openings}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchorPosition="bottom"
          anchor={
            <Pressable
              onPress={openMenu}
              accessibilityRole="button"
              accessibilityLabel={`Category: ${category}`}
              style={styles.dropDown}
              testID="category-drop-down"
            >
              <Text style={styles.dropDownText}>{category}</Text>
              <MaterialIcons name="arrow-drop-down" size={26} color={MEMBER_COLOURS.quietText} />
            </Pressable>
          }
        >
          <DialogRegion label="Category" open={menuOpen} onClose={() => setMenuOpen(false)}>
            <View role="menu" aria-label="Category">
              {CATEGORIES.map((entry) => (
                <Menu.Item key={entry} title={entry} onPress={() => choose(entry)} testID={`category-${entry}`} />
              ))}
            </View>
          </DialogRegion>
        </Menu>
      </View>
      <CouncilList category={category} redraw={redraw} />
    </View>
  );
}

/**
 * Only the count reaches the data hook; the category is applied to the reply afterwards. The
 * refresh control is created here rather than beside the list, because hooks must run on every
 * drawing and the callback below returns early in some cases.
 */
function CouncilList({ category, redraw }: { category: string; redraw: number }) {
  const council = useCouncil(redraw);
  const refreshControl = useRefreshControl();
  // The row key joins the member id with the position in the filtered list, so two members without
  // an id get ":0" and ":1" instead of the same key.
  return (
    <PendingView pending={council} style={styles.fill} testID="council">
      {(reply) => {
        // A missing list and an empty one share this text, which is kept apart from the case
        // below, where the club has members but none in the chosen committee.
        if (!reply.data || reply.data.length === 0) return <EmptyText text="No data available" style={styles.fill} />;
        // The match is exact, with no trimming or case folding: "Executive Committee " with a
        // trailing space appears under none of the four entries.
        const members = reply.data.filter((member) => member.category === category);
        if (members.length === 0) return <EmptyText text="No members in this category" style={styles.fill} />;
        return (
          <FlatList
            data={members}
            keyExtractor={(member, index) => `${member.memberId ?? ''}:${index}`}
            renderItem={({ item }) => (
              <DepartmentInfo
                designation={item.designation ?? ''}
                name={item.name ?? ''}
                phone={item.phone ?? ''}
                email={item.email ?? ''}
              />
            )}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
            testID="council-list"
          />
        );
      }}
    </PendingView>
  );
}

/**
 * All fields are plain strings: the list turns a missing value into '' before it gets here. A
 * member without a phone therefore reaches the buttons as '' and is answered with the
 * missing-number message.
 */
interface RowProps {
  designation: string;
  name: string;
  phone: string;
  email: string;
}

/** One council member: initial, name and designation, with call and WhatsApp buttons. */
function DepartmentInfo({ designation, name, phone }: RowProps) {
  // An empty name gives an empty initial, so the circle is drawn blank and the row keeps its
  // layout. The buttons start asynchronous work and discard the promise with void, since a press
  // handler has nothing to do with the result.
  return (
    <View style={styles.card} testID="council-row">
      <View style={styles.initial}>
        <Text style={styles.initialText}>{name.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.designation}>{designation}</Text>
      </View>
      <Pressable
        onPress={() => void callCouncilMember(phone)}
        accessibilityRole="button"
        accessibilityLabel={`Call ${name}`}
        hitSlop={6}
        style={styles.action}
        testID="council-call"
      >
        <MaterialIcons name="call" size={24} color={CLUB_BLUE} />
      </Pressable>
      <Pressable
        onPress={() => void chatWithCouncilMember(phone)}
        accessibilityRole="button"
        accessibilityLabel={`WhatsApp ${name}`}
        hitSlop={6}
        style={styles.action}
        testID="council-whatsapp"
      >
        <Image source={require('../../assets/images/wpicon.webp')} style={styles.whatsApp} />
      </Pressable>
    </View>
  );
}

/**
 * The initial is a circle because its radius of 24 is half its size of 48, so the two must change
 * together. The texts take all the spare width, which keeps both buttons at the right edge however
 * short the name is. The WhatsApp picture is set to 24 to match the size of the call symbol.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  dropDownRow: { paddingHorizontal: SPACE[4], paddingTop: SPACE[4], paddingBottom: SPACE[2] },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: MEMBER_COLOURS.dropDownBorder,
    borderRadius: 8,
    paddingLeft: SPACE[3.5],
    paddingRight: SPACE[1.5],
    minHeight: 50,
  },
  dropDownText: { fontSize: TYPE.large, color: MEMBER_COLOURS.text },
  list: { paddingHorizontal: SPACE[4], paddingBottom: SPACE[6] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MEMBER_COLOURS.councilCard,
    borderRadius: 4,
    padding: SPACE[3],
    marginTop: SPACE[2],
  },
  initial: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: MEMBER_COLOURS.councilInitial,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on this pale blue reaches only 1.5:1; club blue reads at 7.5:1.
  initialText: { color: CLUB_BLUE, fontWeight: 'bold', fontSize: TYPE.titleLarge },
  texts: { flex: 1, marginHorizontal: SPACE[3] },
  name: { fontSize: TYPE.large, fontWeight: '600', color: MEMBER_COLOURS.text },
  designation: { fontSize: TYPE.body, color: MEMBER_COLOURS.designation, marginTop: SPACE[1] },
  action: { padding: SPACE[2.5] },
  whatsApp: { width: 24, height: 24 },
});
