/*
 * Checks the QR code as drawn, not just as computed: the rectangles of the rendered SVG are read
 * back and decoded, then measured for size, colour and gaps. `qrRuns` is also called directly, to
 * check the symbol size chosen for a given text length.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnRects, readDrawnQr } from '../../../test_support/qr_bitmap';

import { QR_QUIET_BORDER, QrCode, qrRuns } from './qr_code';

/**
 * The five minutes cross midnight and a month's end: 23:57 on 28 February ends at 00:02 on 1
 * March.
 */
const PASS = '2025-02-28#23:57#2025-03-01#00:02#VM-0142';

describe('QR symbol', () => {
  test.each([
    ['a member pass', PASS],
    ['digits only, which must still go in byte mode', '20250228235720250301000200'],
    ['text beyond ASCII', 'Zoë Ångström#VM-7'],
  ])('%s is drawn as a standard symbol that decodes back, in byte mode', async (_name, value) => {
    await render(<QrCode value={value} />);
    const result = readDrawnQr(screen.getByLabelText('qr code'));
    expect(result?.data).toBe(value);
    expect(result?.chunks.map((chunk) => chunk.type)).toEqual(['byte']);
  });

  // Each pair sits on either side of a capacity limit: 17 bytes still fit 21 modules, one more
  // needs 25.
  test.each([
    [17, 21],
    [18, 25],
    [32, 25],
    [33, 29],
    [53, 29],
    [54, 33],
  ])('%i bytes take the smallest version at level L (%i modules a side)', (length, modules) => {
    expect(qrRuns('x'.repeat(length)).moduleCount).toBe(modules);
  });

  test('black modules fill the 250 box inside a 16-unit white border, on a white ground', async () => {
    await render(<QrCode value={PASS} />);
    const svg = screen.getByLabelText('qr code');
    expect(svg.props).toMatchObject({ width: 250, height: 250 });
    const [ground, ...modules] = drawnRects(svg);
    expect(ground).toEqual({ x: 0, y: 0, width: 250, height: 250, argb: 0xffffffff });
    expect(new Set(modules.map((m) => m.argb))).toEqual(new Set([0xff000000]));
    expect(Math.min(...modules.map((m) => m.x))).toBe(QR_QUIET_BORDER);
    expect(Math.min(...modules.map((m) => m.y))).toBe(QR_QUIET_BORDER);
    expect(Math.max(...modules.map((m) => m.x + m.width))).toBeCloseTo(250 - QR_QUIET_BORDER, 5);
    expect(Math.max(...modules.map((m) => m.y + m.height))).toBeCloseTo(250 - QR_QUIET_BORDER, 5);
    // Rows meet exactly: every module ends where the next row begins, or at the border.
    const rowTops = new Set(modules.map((m) => m.y));
    for (const m of modules)
      expect(rowTops.has(m.y + m.height) || m.y + m.height === Math.max(...modules.map((n) => n.y + n.height))).toBe(
        true,
      );
    // The finder pattern's top row is one run of seven modules, drawn without gaps.
    const cell = (250 - 2 * QR_QUIET_BORDER) / qrRuns(PASS).moduleCount;
    // The pass is 41 bytes, hence 29 modules: (250 - 32) / 29 is about 7.5 a module, so the run is
    // about 52.6 wide.
    expect(modules[0].width).toBeCloseTo(7 * cell, 0);
  });
});
