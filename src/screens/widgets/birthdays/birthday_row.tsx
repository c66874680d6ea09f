import { type ReactElement, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { Birthday, DobAPI } from '../../../bases/api/birthday_today';
import type { Pending } from '../../../data/query';
import { SPACE, TYPE } from '../../../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';
import { useAppNavigation } from '../../../navigation/routes';
import { showRefusal } from '../messages';
import { PendingView } from '../pending_view';

import { PulsatingButton } from './pulsating_button';

/** What a greeting needs to know about the row that sent it: whether it is still on screen. */
export interface RowContext {
  readonly mounted: boolean;
}

/** A row's greeting action: sends the birthday greeting to a contact (never empty) for the row of `context`. */
export type LaunchWhatsApp = (context: RowContext, contact: string) => Promise<void>;

interface Props {
  record: Birthday;
  /** The date line drawn from the date of birth (empty text when missing). */
  dateLine: (dob: string) => string;
  launchWhatsApp: LaunchWhatsApp;
}

interface ListProps extends Omit<Props, 'record'> {
  birthdays: Pending<DobAPI>;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The screen's pull-down, where the list is the screen's own. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** How many rows are drawn with the list; the rest follow as it is idle or scrolled (the list's own ten by default). */
  firstRows?: number;
}

/** The birthday list call's states: busy, "Error: ", "Nothing to show", or one row per member in reply order. */
export function BirthdayList({
  birthdays,
  dateLine,
  launchWhatsApp,
  style,
  testID,
  refreshControl,
  firstRows,
}: ListProps) {
  return (
    <PendingView pending={birthdays} style={[styles.state, style]} testID={testID}>
      {(reply) =>
        reply.data === undefined || reply.data.length === 0 ? (
          <View style={[styles.state, styles.centre, style]}>
            <Text style={styles.nothing}>Nothing to show</Text>
          </View>
        ) : (
          <FlatList
            data={reply.data}
            keyExtractor={(record, index) => `${record.memberId ?? ''}:${index}`}
            renderItem={({ item }) => <BirthdayRow record={item} dateLine={dateLine} launchWhatsApp={launchWhatsApp} />}
            nestedScrollEnabled
            initialNumToRender={firstRows}
            style={style}
            refreshControl={refreshControl}
            testID={`${testID}-list`}
          />
        )
      }
    </PendingView>
  );
}

/**
 * One member with a birthday: the initial in a blue circle, name and date line, and the pulsing
 * greeting button. The greeting goes to the member's contact; tapping elsewhere opens the profile.
 */
export function BirthdayRow({ record, dateLine, launchWhatsApp }: Props) {
  const navigation = useAppNavigation();
  const name = record.name ?? '';
  const contact = record.contact ?? '';
  const context = useRowContext();

  const greet = () => {
    if (contact === '') {
      showRefusal('No contact number available', 4);
      return;
    }
    void launchWhatsApp(context, contact);
  };

  // Two controls side by side, neither inside the other: the member (opens the profile) and the greeting.
  return (
    <View style={styles.row} testID="birthday-row">
      <Pressable
        onPress={() => navigation.push('ProfileScreen', { memberId: record.memberId ?? '', gender: 'male' })}
        accessibilityRole="button"
        style={({ pressed }) => [styles.member, pressed && styles.pressed]}
        testID="birthday-open"
      >
        <View style={styles.circle}>
          <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {dateLine(record.dob ?? '')}
          </Text>
        </View>
      </Pressable>
      <PulsatingButton onPressed={greet} />
    </View>
  );
}

class RowMount implements RowContext {
  mounted = true;
  enter(): void {
    this.mounted = true;
  }
  leave(): void {
    this.mounted = false;
  }
}

/** A context whose `mounted` turns false when the row goes away. */
function useRowContext(): RowContext {
  const [context] = useState(() => new RowMount());
  useEffect(() => {
    context.enter();
    return () => context.leave();
  }, [context]);
  return context;
}

const styles = StyleSheet.create({
  state: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  nothing: { fontSize: TYPE.title, color: DASHBOARD_COLOURS.birthdayNothing },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: SPACE[3] },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE[2.5], paddingLeft: SPACE[3] },
  pressed: { backgroundColor: DASHBOARD_COLOURS.birthdayPressed },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: CLUB_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: DASHBOARD_COLOURS.birthdayInitial, fontWeight: 'bold', fontSize: TYPE.title },
  texts: { flex: 1, marginLeft: SPACE[3], marginRight: SPACE[4] },
  name: { fontSize: TYPE.title, fontWeight: 'bold', color: DASHBOARD_COLOURS.heading },
  date: { fontSize: TYPE.body, color: DASHBOARD_COLOURS.birthdayDate, marginTop: SPACE[0.5] },
});
