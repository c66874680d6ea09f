import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACE, TYPE } from '../../ground/scales';
import { ON_REFUSAL, ON_SUCCESS, REFUSAL_RED, SUCCESS_GREEN, WHITE } from '../../ground/theme';

/** A short floating message at the bottom of the screen. */
export interface Message {
  text: string;
  /** Background colour (CSS form). */
  color: string;
  /** Text colour (CSS form), readable on the background; white when not given. */
  textColor?: string;
  durationMs: number;
  centred?: boolean;
  /**
   * An icon drawn before the text. The caller draws it, so the message host (in the first load)
   * needs no icon font of its own.
   */
  icon?: ReactNode;
  /** The text on one line, cut with an ellipsis. */
  singleLine?: boolean;
  /** A button under the text ("Add to calendar"); pressing it closes the message and runs `onPress`. */
  action?: { label: string; onPress: () => void };
}

type Listener = () => void;

let current: Message | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(message: Message | null): void {
  current = message;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentMessage(): Message | null {
  return current;
}

/** Shows a message; a newer message replaces the one on screen. */
export function showMessage(message: Message): void {
  if (timer !== undefined) clearTimeout(timer);
  publish(message);
  timer = setTimeout(() => {
    timer = undefined;
    publish(null);
  }, message.durationMs);
}

/** A message with a button stays at least this long, so that the button can be reached. */
export const ACTION_SECONDS = 8;

/** Dark text on success green, with a button under it when `action` is given. */
export function showSuccess(text: string, seconds: number, centred = false, action?: Message['action']): void {
  showMessage({
    text,
    color: SUCCESS_GREEN,
    textColor: ON_SUCCESS,
    durationMs: (action === undefined ? seconds : Math.max(seconds, ACTION_SECONDS)) * 1000,
    centred,
    action,
  });
}

/** Dark text on red. */
export function showRefusal(text: string, seconds: number, centred = false): void {
  showMessage({ text, color: REFUSAL_RED, textColor: ON_REFUSAL, durationMs: seconds * 1000, centred });
}

/** Removes the message on screen (tests, and screens that must not leave one behind). */
export function dismissMessage(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  publish(null);
}

/** Draws the current message; lives above the navigator so a message survives a page replacement. */
export function MessageHost() {
  // Read through the store's subscription, so a message shown between render and subscribing is not missed.
  const message = useSyncExternalStore(subscribe, currentMessage, currentMessage);
  if (message === null) return null;
  const { action } = message;
  const ink = message.textColor ?? WHITE;
  return (
    // Taps pass through to the page, except on the message's own button.
    <View pointerEvents={action === undefined ? 'none' : 'box-none'} style={styles.layer}>
      <View style={[styles.frame, { backgroundColor: message.color }]}>
        <View
          testID="message"
          accessibilityRole="alert"
          style={[styles.bar, message.icon != null && styles.withIcon, { backgroundColor: message.color }]}
        >
          {message.icon != null && (
            <View style={styles.icon} testID="message-icon">
              {message.icon}
            </View>
          )}
          <Text
            style={[
              styles.text,
              message.textColor !== undefined && { color: message.textColor },
              message.icon != null && styles.textBeside,
              message.centred && styles.centred,
            ]}
            numberOfLines={message.singleLine ? 1 : undefined}
          >
            {message.text}
          </Text>
        </View>
        {action !== undefined && (
          <Pressable
            onPress={() => {
              dismissMessage();
              action.onPress();
            }}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={({ pressed }) => [styles.action, { borderColor: ink }, pressed && styles.pressed]}
            testID="message-action"
          >
            <Text style={[styles.actionLabel, { color: ink }]}>{action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  frame: { margin: SPACE[3], borderRadius: 6, elevation: 6 },
  bar: { paddingVertical: SPACE[3.5], paddingHorizontal: SPACE[4], borderRadius: 6 },
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: SPACE[3] },
  text: { color: WHITE, fontSize: TYPE.body },
  textBeside: { flex: 1 },
  centred: { textAlign: 'center' },
  action: {
    alignSelf: 'center',
    marginBottom: SPACE[3.5],
    marginHorizontal: SPACE[4],
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACE[4],
    borderRadius: 6,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.7 },
  actionLabel: { fontSize: TYPE.medium, fontWeight: '700', textAlign: 'center' },
});
