import { type Metrics, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets before the first frame: the phone knows them at
 * start-up, so the root view is drawn with its content in the first frame rather than one
 * measurement later. Null where they are not known yet (the provider then waits to measure).
 */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
