/*
 * Checks which signals the voltage chart asks for and which time span a page covers.
 */
import { describe, expect, it } from 'vitest';
import { voltageSignals, voltageSpan } from './voltage.ts';
import type { RealtimeItem } from '../../wire/realtime.ts';

/**
 * Fills just the two members that `voltageSignals` reads, hence the cast.
 */
const item = (enname: string, rtargetcode: unknown) => ({ enname, rtargetcode }) as unknown as RealtimeItem;

describe('voltage chart', () => {
  it('asks for the three voltages in the answer order', () => {
    expect(voltageSignals([item('loadvoltage', 'L1'), item('level', 'X'), item('batteryvoltage', 'B1'), item('solarvoltage', '')])).toBe('L1,B1');
  });

  it.each([
    [0, { start: '2024-03-02 00:00:00', end: '2024-03-05 9:59:59' }],
    [-3, { start: '2024-02-28 00:00:00', end: '2024-03-02 9:59:59' }],
  ])('offset %j spans %j', (offset, span) => {
    // Month 2 is March, and the hour is not padded. Offset -3 ends on 2 March and starts on 28
    // February, across the leap day.
    expect(voltageSpan(new Date(2024, 2, 5, 9, 12), offset)).toEqual(span);
  });
});
