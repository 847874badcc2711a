/*
 * Feeds lists of taps to a TapGuard under a hand-set clock and compares its answers tap by tap. A
 * new guard is made for each row, so the first tap has no predecessor.
 */
import { describe, expect, it } from 'vitest';
import { MIN_TAP_GAP_MS } from '../competition/runs/runLog';
import { TapGuard } from './tapGuard';

/** A tap: the control, whether the browser counts it as a later tap of a double tap, its time. */
type Tap = [id: string, repeat: boolean, at: number];

describe('TapGuard', () => {
  // In the last row the tap at 100 is refused and leaves the reference time at 0. The third tap is
  // then MIN_TAP_GAP_MS + 1 after it and counts; measured from 100 it would come too early.
  it.each<[string, Tap[], boolean[]]>([
    [
      'single taps, however close',
      [
        ['a', false, 0],
        ['b', false, 10],
        ['a', false, 20],
      ],
      [true, true, true],
    ],
    [
      'a double tap that lands on another control',
      [
        ['a', false, 0],
        ['b', true, 400],
      ],
      [true, false],
    ],
    [
      'a double tap on one control, its taps closer than a player taps',
      [
        ['a', false, 0],
        ['a', true, MIN_TAP_GAP_MS - 1],
      ],
      [true, false],
    ],
    [
      "a double tap on one control, its taps a player's time apart",
      [
        ['a', false, 0],
        ['a', true, MIN_TAP_GAP_MS],
      ],
      [true, true],
    ],
    [
      'a third tap, timed from the last tap that counted',
      [
        ['a', false, 0],
        ['a', true, 100],
        ['a', true, MIN_TAP_GAP_MS + 1],
      ],
      [true, false, true],
    ],
  ])('%s', (_, taps, counted) => {
    let now = 0;
    const guard = new TapGuard(() => now);
    expect(
      taps.map(([id, repeat, at]) => {
        // The guard reads the clock inside accepts, so the time must be set first.
        now = at;
        return guard.accepts(id, repeat);
      }),
    ).toEqual(counted);
  });
});
