import type { ReactElement } from 'react';

/** One opening of the date picker: where it starts, what can be picked, and who hears the outcome. */
export interface DatePickerRequest {
  initial: Date;
  first: Date;
  last: Date;
  /** The member confirmed a day (a date at local midnight). */
  onPicked(date: Date): void;
  /** The member closed the picker without a choice. */
  onCancel(): void;
}

/** Shows the platform's date picker while `request` is set; the owner clears it on either outcome. */
export type DatePickerDialogComponent = (props: { request: DatePickerRequest | null }) => ReactElement | null;
