import type { Session } from '../session';

import { type Decoded, ENVELOPE, list, record, text } from './decode';
import { postForm, textOrNull } from './service';

/** One event of the event list, every field optional text, in the service's order. */
const EVENT_DETAILS_FIELDS = {
  id: text('eventid'),
  name: text('eventname'),
  description: text('description'),
  mobile: text('eventmobile'),
  email: text('eventemail'),
  startDate: text('eventstartdate'),
  startTime: text('eventstarttime'),
  image: text('eventimage'),
  venue: text('venue'),
  /** The calendar date in ISO 8601 form, optionally with a time: the cards' day and month. */
  date: text('date'),
  /** Display text of the time. */
  time: text('time'),
  /** Display text of the date. */
  dateForHeading: text('date_for_heading'),
  guest: text('guest'),
  entryFee: text('entry_fee'),
  locationId: text('location_id'),
  locationName: text('location_name'),
  /** A map link with the venue's "@latitude,longitude". */
  locationOnMap: text('location_on_map'),
  link: text('link'),
  eventType: text('event_type'),
};
const EVENT_DETAILS = record(EVENT_DETAILS_FIELDS);

/**
 * One event: plain data (it travels as a navigation parameter). A decoded event holds every
 * field, undefined where the service sent none; one built elsewhere may leave fields out.
 */
export type EventDetails = Partial<Decoded<typeof EVENT_DETAILS_FIELDS>>;

const EVENT_API_FIELDS = { ...ENVELOPE, events: list('event_details', EVENT_DETAILS) };
const EVENT_API = record(EVENT_API_FIELDS);

/** The event list reply: the events in reply order; absent when the service sent none. */
export type EventAPI = Decoded<typeof EVENT_API_FIELDS>;

export const EventAPI = {
  fromJson: EVENT_API,

  /** Fetches the club's event list. */
  async details(session: Session): Promise<EventAPI> {
    return postForm(
      session,
      'events_v2.php',
      [
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
        ['the_event_type', 'SPORTS'],
        ['filter_type', 'All\tBody'],
      ],
      EVENT_API,
    );
  },
};
