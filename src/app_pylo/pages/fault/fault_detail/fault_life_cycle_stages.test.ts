/*
 * Checks the life-cycle bar's rules without rendering it. `drawn` turns the circles and connectors
 * into a short picture string, which the table compares for each pair of recorded status and AI
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { lifeCycleBar, shownLifeCycleStage } from './fault_life_cycle_stages';

// Circles as B (border reached) / F (filled), left to right; connectors as - (solid) / . (dashed).
function drawn(descriptionStatus: number, ai: boolean): string {
  const { circles, connectors } = lifeCycleBar(descriptionStatus, ai);
  // Filled is tested before reached, as a filled circle may be reached too. Status 5 without AI
  // gives "F-B-F-B.o": the AI circle and the shown stage have only a border.
  return circles
    .map((c, i) => (i > 0 ? (connectors[i - 1] ? '-' : '.') : '') + (c.filled ? 'F' : c.reached ? 'B' : 'o'))
    .join('');
}

describe('fault life-cycle bar', () => {
  // Statuses 0, 3 and 7 must draw the same as 1.
  it.each([
    [1, false, '售后跟进', 'F-B-B.o.o'],
    [1, true, '售后跟进', 'F-F-B.o.o'],
    [0, false, '售后跟进', 'F-B-B.o.o'],
    [7, true, '售后跟进', 'F-F-B.o.o'],
    [3, false, '售后跟进', 'F-B-B.o.o'],
    [3, true, '售后跟进', 'F-F-B.o.o'],
    [5, false, '信息审核', 'F-B-F-B.o'],
    [5, true, '信息审核', 'F-F-F-B.o'],
    [10, false, '结束', 'F-B-F-F-B'],
    [10, true, '结束', 'F-F-F-F-B'],
    [99, false, '结束', 'F-B-F-F-B'],
    [99, true, '结束', 'F-F-F-F-B'],
  ])('description status %i with AI diagnosed %s shows %s as %s', (status, ai, label, picture) => {
    expect(shownLifeCycleStage(status).label).toBe(label);
    expect(drawn(status, ai)).toBe(picture);
  });

  it('an undiagnosed AI stage before the shown stage keeps a green ring', () => {
    const ai = lifeCycleBar(99, false).circles[1];
    expect(ai).toMatchObject({ reached: true, filled: false });
  });
});
