import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBirthdays } from '../data/birthdays';
import { formatDatePattern, isValidDate, parseDayFirst } from '../ground/dates';
import { DASHBOARD_COLOURS } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { BirthdayList } from './widgets/birthdays/birthday_row';
import { greetFromList } from './widgets/birthdays/greetings';
import { useRefreshControl } from './widgets/refresh_control';
import { TopBar } from './widgets/top_bar';
import { useWindowRedraw } from './widgets/use_window_redraw';

const DAY_FIRST = /^\d{1,2}-\d{1,2}-\d{4}$/;

/**
 * "05-03-1980" as "05 Mar, 1980". A text that does not read as a day-first date (empty, another
 * order, a day or month out of range) is shown as received.
 */
export function formattedDate(text: string): string {
  if (!DAY_FIRST.test(text)) return text;
  const date = parseDayFirst(text);
  return isValidDate(date) ? formatDatePattern(date, 'dd MMM, yyyy') : text;
}

/** Every member of the birthday list, with the date of birth and a greeting button. */
export function BirthdayAnniversaryScreen() {
  const navigation = useAppNavigation();
  // Nothing is kept, on purpose: each redraw (a change of the window) asks for the list again.
  const [redraw, setRedraw] = useState(0);
  useWindowRedraw(useCallback(() => setRedraw((n) => n + 1), []));
  const birthdays = useBirthdays(redraw);
  const refreshControl = useRefreshControl();
  return (
    <View style={styles.page} testID="BirthdayAnniversaryScreen">
      <TopBar title="Birthdays And Anniversaries" onBack={() => navigation.goBack()} centred />
      <BirthdayList
        birthdays={birthdays}
        dateLine={formattedDate}
        launchWhatsApp={greetFromList}
        style={styles.list}
        refreshControl={refreshControl}
        testID="birthdays"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DASHBOARD_COLOURS.surface },
  list: { flex: 1 },
});
