import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets before the first frame, read at once from the page
 * (the browser's safe-area environment, as the safe-area provider itself later reads it).
 * Without them the provider draws nothing in the first frame and the page's content, the
 * splash, appears only after a measurement one frame later.
 */
export function initialMetrics(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const env = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;${sides
    .map((side) => `padding-${side}:${env}(safe-area-inset-${side})`)
    .join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  document.body.removeChild(probe);
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}
