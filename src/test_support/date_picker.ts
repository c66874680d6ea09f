import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

type OpenParams = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Runs the test on the Android side of the date picker and stands in for its system dialog:
 * every opening is recorded, and `pick` or `cancel` answer the latest one as the member would.
 * Call it in a test (or beforeEach); jest.restoreAllMocks() undoes it.
 */
export function stubAndroidDatePicker() {
  const opened: OpenParams[] = [];
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((params) => {
    opened.push(params);
  });
  const answer = (type: 'set' | 'dismissed', date?: Date) =>
    act(async () => {
      const latest = opened[opened.length - 1];
      if (!latest) throw new Error('the date picker was not opened');
      latest.onChange?.({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date);
    });
  const dismissed = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  return {
    opened,
    dismissed,
    pick: (date: Date) => answer('set', date),
    cancel: () => answer('dismissed'),
  };
}
