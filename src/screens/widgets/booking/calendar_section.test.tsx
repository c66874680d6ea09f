import { fireEvent, render, screen } from '@testing-library/react-native';
import { startOfDay } from 'date-fns/startOfDay';
import { PaperProvider } from 'react-native-paper';

import { stubAndroidDatePicker } from '../../../test_support/date_picker';

import { CalendarSection, formatDate, selectedDateTextOf, slotDateOf } from './calendar_section';

describe('date texts', () => {
  // The 23:59 case shows that a late hour does not move the day, and the 2200 case is the last day
  // the picker offers.
  test.each([
    [new Date(2024, 3, 29), 'MONDAY, 29 APR 2024'],
    [new Date(2026, 0, 3, 23, 59), 'SATURDAY, 3 JAN 2026'],
    [new Date(2200, 0, 1), 'WEDNESDAY, 1 JAN 2200'],
  ])('%s is shown as %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // The text is cut at its first space, so both a missing and an empty text give an empty slot
  // date.
  test('a picked day becomes the selected date text, whose slot date is the part before the space', () => {
    const text = selectedDateTextOf(new Date(2024, 3, 29));
    expect(text).toBe('2024-04-29 00:00:00.000');
    expect(slotDateOf(text)).toBe('2024-04-29');
    expect(slotDateOf(undefined)).toBe('');
    expect(slotDateOf('')).toBe('');
  });
});

describe('CalendarSection on the phone (the Android system dialog)', () => {
  let picker: ReturnType<typeof stubAndroidDatePicker>;
  let opened: ReturnType<typeof stubAndroidDatePicker>['opened'];
  beforeEach(() => {
    picker = stubAndroidDatePicker();
    opened = picker.opened;
  });
  afterEach(() => jest.restoreAllMocks());
  // A 'set' without a date counts as a cancel, as there is nothing to pick.
  const answer = (type: 'set' | 'dismissed', date?: Date) =>
    type === 'set' && date ? picker.pick(date) : picker.cancel();

  async function renderStrip(onDateSelected?: (date: Date) => void) {
    return render(
      <PaperProvider>
        <CalendarSection onDateSelected={onDateSelected} />
      </PaperProvider>,
    );
  }

  test('opens on the shown day, offering today (no past day) to 1 January 2200, and shows today until a pick', async () => {
    const picked: Date[] = [];
    await renderStrip((date) => picked.push(date));
    expect(screen.getByText('Selected Date:')).toBeTruthy();
    expect(screen.getByTestId('selected-date')).toHaveTextContent(formatDate(new Date()));
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mode: 'date',
      minimumDate: startOfDay(new Date()),
      maximumDate: new Date(2200, 0, 1),
    });
    // Compared by day only: the strip starts from the current moment, clock time included, so an
    // exact match with a later `new Date()` could fail by milliseconds.
    expect(opened[0].value.toDateString()).toBe(new Date().toDateString());
    expect(picked).toEqual([]);
  });

  test('cancelling changes nothing and tells nobody', async () => {
    const picked: Date[] = [];
    await renderStrip((date) => picked.push(date));
    // Taken before the dialog opens, so the check compares with the text really shown and not with
    // a newly formatted today.
    const shown = screen.getByTestId('selected-date').props.children;
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await answer('dismissed');
    expect(screen.getByTestId('selected-date')).toHaveTextContent(shown);
    expect(picked).toEqual([]);
  });

  test('a pick shows the day, tells the screen that day at midnight, and the next opening starts there', async () => {
    const picked: Date[] = [];
    await renderStrip((date) => picked.push(date));
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    // Picked at 14:05 but reported as midnight. The strip passes on the date it is given
    // unchanged, so the time has to be dropped before its `onPicked` runs.
    await answer('set', new Date(2024, 3, 29, 14, 5));
    expect(screen.getByTestId('selected-date')).toHaveTextContent('MONDAY, 29 APR 2024');
    expect(picked).toEqual([new Date(2024, 3, 29)]);
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    // A shown day that is already past opens the picker on today, the first day it offers.
    expect(opened[1].value).toEqual(startOfDay(new Date()));
    // Picking the day already shown still tells the screen.
    await answer('set', new Date(2024, 3, 29));
    expect(picked).toEqual([new Date(2024, 3, 29), new Date(2024, 3, 29)]);
  });

  test('a later day shown opens the next picker there', async () => {
    await renderStrip();
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    // The day must lie after today, or the strip would open the picker on today instead. The 9
    // o'clock time is gone at the second opening, which starts at midnight.
    await answer('set', new Date(2030, 11, 24, 9));
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    expect(opened[1].value).toEqual(new Date(2030, 11, 24));
  });

  test('a strip that goes while its dialog is up takes the dialog down; an answered one is left alone', async () => {
    const picked: Date[] = [];
    const first = await renderStrip((date) => picked.push(date));
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await first.unmount();
    expect(picker.dismissed.mock.calls).toEqual([['date']]);
    // The system's late answer to the dialog taken down goes to nobody.
    await answer('set', new Date(2030, 11, 24));
    expect(picked).toEqual([]);

    const second = await renderStrip();
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await answer('set', new Date(2030, 11, 24));
    await second.unmount();
    // Still one call in total, the one from the first strip, as both strips share this mock: the
    // second had its answer before it was unmounted, so no dialog was left to take down.
    expect(picker.dismissed).toHaveBeenCalledTimes(1);
  });

  // The callback is optional, so a pick must update the strip's own state without relying on the
  // screen to pass the date back.
  test('without a callback the strip still shows the picked day', async () => {
    await renderStrip();
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await answer('set', new Date(2030, 11, 24));
    expect(screen.getByTestId('selected-date')).toHaveTextContent('TUESDAY, 24 DEC 2030');
  });
});
