/*
 * Drives openLink against a faked launcher and checks the four things a caller can notice: the
 * returned outcome, whether the launcher was asked to open, the message on screen and the log
 * lines. The log sink is swapped for an array around each test, and a real MessageHost is rendered
 * so that messages are looked up as drawn text. A separate case covers a message shown before the
 * host has subscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { setLogSink } from '../../platform/log';
import { urlLauncher } from '../../platform/url_launcher';

import { type LinkOutcome, type LinkTexts, openLink } from './launch_link';
import { MessageHost, dismissMessage, showRefusal } from './messages';

let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  lines = [];
  // setLogSink hands back the sink it replaces, which is kept so that afterEach can reinstall it.
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  setLogSink(restoreSink);
  // Takes down a message the test left behind, so it cannot show up in a later case that expects
  // none; act covers the redraw.
  await act(async () => dismissMessage());
  jest.restoreAllMocks();
});

const LINK = 'https://club.example/page';
const TEXTS: LinkTexts = { refused: 'No app opens it', failed: 'The launcher broke' };

// Two rows set a launcher answer that must not matter: an absent link is refused although canOpen
// would say yes, and check: false opens although it would say no.
describe('openLink', () => {
  // canOpen: the launcher's answer ('throws' when asking fails); opens: whether opening succeeds.
  test.each<[string, string | undefined, LinkTexts, boolean | 'throws', boolean, LinkOutcome, string | null, string[]]>(
    [
      ['an app takes it', LINK, TEXTS, true, true, 'opened', null, []],
      ['no app takes it: the refusal is said', LINK, TEXTS, false, true, 'refused', 'No app opens it', []],
      [
        'opening throws: the failure is said and logged',
        LINK,
        TEXTS,
        true,
        false,
        'failed',
        'The launcher broke',
        [`Could not launch ${LINK}: no activity`],
      ],
      [
        'asking throws: a failure too',
        LINK,
        TEXTS,
        'throws',
        true,
        'failed',
        'The launcher broke',
        [`Could not launch ${LINK}: no activity`],
      ],
      [
        'a failure without its own text says the refusal',
        LINK,
        { refused: 'No app opens it' },
        true,
        false,
        'failed',
        'No app opens it',
        [`Could not launch ${LINK}: no activity`],
      ],
      ['no texts: a refusal is only logged', LINK, {}, false, true, 'refused', null, [`Could not launch ${LINK}`]],
      ['no link is a refusal', undefined, TEXTS, true, true, 'refused', 'No app opens it', []],
      ['without the check it opens at once', LINK, { ...TEXTS, check: false }, false, true, 'opened', null, []],
      [
        'nothing is said once the caller has gone',
        LINK,
        { ...TEXTS, shown: () => false },
        false,
        true,
        'refused',
        null,
        [],
      ],
    ],
  )('%s', async (_name, link, texts, canOpen, opens, outcome, message, logged) => {
    await render(<MessageHost />);
    jest
      .spyOn(urlLauncher, 'canOpen')
      .mockImplementation(async () => (canOpen === 'throws' ? Promise.reject(new Error('no activity')) : canOpen));
    // Rejects with the same error text as canOpen, so both failure routes give the same log line.
    const open = jest
      .spyOn(urlLauncher, 'open')
      .mockImplementation(async () => (opens ? undefined : Promise.reject(new Error('no activity'))));
    let result: LinkOutcome | undefined;
    // Waiting inside act lets the message be drawn before the assertions look for it.
    await act(async () => {
      result = await openLink(link, texts);
    });
    expect(result).toBe(outcome);
    // A failure has two routes: if asking throws, open is never reached; if opening throws, it was
    // called once.
    expect(open).toHaveBeenCalledTimes(outcome === 'refused' || canOpen === 'throws' ? 0 : 1);
    if (message === null) expect(screen.queryByTestId('message')).toBeNull();
    else expect(screen.getByTestId('message')).toHaveTextContent(message);
    // The exact list also proves silence: a refusal that has a text is not logged, even when
    // shown() suppresses the message.
    expect(lines).toEqual(logged);
  });
});

describe('the message host', () => {
  /** Shows a message as soon as it is laid out: after the host has drawn, before its passive effects run. */
  function EarlyMessage() {
    // A host that learned of messages only through its subscription would miss this one, since the
    // call comes before that subscription exists.
    useLayoutEffect(() => showRefusal('Shown before the host subscribed', 3), []);
    return null;
  }

  test('a message shown between its drawing and its subscribing is still drawn', async () => {
    await render(
      <>
        <MessageHost />
        <EarlyMessage />
      </>,
    );
    expect(screen.getByTestId('message')).toHaveTextContent('Shown before the host subscribed');
  });
});
