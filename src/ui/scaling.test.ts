import { describe, expect, it } from 'vitest';
import { scaleFactors } from './scaling';

describe('scaleFactors', () => {
  it.each([
    // a 375x812 phone: a third of the canvas both ways
    [375, 812, 375 / 1125, 812 / 2436, 375 / 1125],
    // a short split screen takes its height factor from 700
    [375, 400, 375 / 1125, 700 / 2436, 700 / 2436],
    // a wide, low window scales text by the smaller factor
    [1125, 700, 1, 700 / 2436, 700 / 2436],
  ])('%ix%i', (width, height, fw, fh, ft) => {
    const f = scaleFactors(width, height);
    expect(f.width).toBeCloseTo(fw);
    expect(f.height).toBeCloseTo(fh);
    expect(f.text).toBeCloseTo(ft);
  });
});
