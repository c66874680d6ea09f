import { create } from 'qrcode';
import { useMemo } from 'react';
import { PixelRatio } from 'react-native';

import { DASHBOARD_COLOURS } from '../../../ground/theme';
import { Rect, Svg } from '../../../platform/svg';

/** The quiet border around the symbol, in units of the box. */
export const QR_QUIET_BORDER = 16;

interface Props {
  /** The text the symbol carries. */
  value: string;
  /** Side of the square box the symbol is drawn in (quiet border included). */
  size?: number;
}

/** One horizontal run of dark modules. */
interface Run {
  row: number;
  column: number;
  length: number;
}

/**
 * The dark modules of a QR symbol for `value`: byte mode, error correction level L, the
 * smallest version that holds it. Adjacent dark modules of a row are merged into runs.
 */
export function qrRuns(value: string): { moduleCount: number; runs: Run[] } {
  const { modules } = create([{ data: new TextEncoder().encode(value), mode: 'byte' }], { errorCorrectionLevel: 'L' });
  const runs: Run[] = [];
  for (let row = 0; row < modules.size; row++) {
    let start = -1;
    for (let column = 0; column <= modules.size; column++) {
      const dark = column < modules.size && modules.get(row, column);
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push({ row, column: start, length: column - start });
        start = -1;
      }
    }
  }
  return { moduleCount: modules.size, runs };
}

/**
 * A QR symbol: square black modules without gaps on white, with a quiet border. Module edges
 * are snapped to device pixels, so neighbouring modules meet without anti-aliased seams.
 */
export function QrCode({ value, size = 250 }: Props) {
  const { moduleCount, runs } = useMemo(() => qrRuns(value), [value]);
  const cell = (size - 2 * QR_QUIET_BORDER) / moduleCount;
  const edge = (index: number) => PixelRatio.roundToNearestPixel(QR_QUIET_BORDER + index * cell);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      accessibilityLabel="qr code"
      accessibilityRole="image"
      testID="qr-code"
    >
      <Rect x={0} y={0} width={size} height={size} fill={DASHBOARD_COLOURS.qrLight} />
      {runs.map(({ row, column, length }) => (
        <Rect
          key={`${row}:${column}`}
          x={edge(column)}
          y={edge(row)}
          width={edge(column + length) - edge(column)}
          height={edge(row + 1) - edge(row)}
          fill={DASHBOARD_COLOURS.qrDark}
        />
      ))}
    </Svg>
  );
}
