/*
 * Builds one seeded database and checks that its fault tables hold the special cases added on top
 * of the plain fault seed. The tests only read that shared database, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../settings';
import { createDb } from './index';

describe('fault detail states of the seed', () => {
  // Fixed seed and anchor time keep the data the same on each run, whatever the clock says.
  const db = createDb({ seed: 7, demoUser: loadSettings({}).demoUser, anchorMs: Date.UTC(2027, 0, 1) });
  const { descriptions, standards, faults } = db.fault;

  it('has follow-ups handed to the issue tracker by known users, and one misreport', () => {
    const handed = descriptions.filter((d) => d.zentaoAssigned !== '');
    // Without this check an empty list would skip the loop and pass.
    expect(handed.length).toBeGreaterThan(0);
    for (const d of handed) {
      expect(db.afterSales.zenTaoUsers.some((u) => u.account === d.zentaoAssigned && u.realname === d.zentaoRealname)).toBe(true);
      // Seeding cycles both by index: follow-ups 0 to 3 get priorities 1, 2, 3, 4 and severities
      // 3, 4, 1, 2.
      expect([d.zentaoPri, d.zentaoSeverity].every((n) => n >= 1 && n <= 4)).toBe(true);
    }
    expect(descriptions.filter((d) => d.isMisreport)).toHaveLength(1);
  });

  it('ties finished cases to library standards of their own fault kind, and keeps reasonless standards', () => {
    const tied = descriptions.filter((d) => d.afterSalesStatus === '5' && d.iotFaultStandardId !== '');
    expect(tied.length).toBeGreaterThan(0);
    for (const d of tied) {
      const standard = standards.find((s) => s.id === d.iotFaultStandardId);
      expect(standard?.faultCode).toBe(faults.find((f) => f.id === d.alarmId)?.kind.code);
    }
    expect(standards.some((s) => s.faultReason === undefined)).toBe(true);
  });

  it('has faults at every recorded life-cycle stage, with and without an AI diagnosis', () => {
    const stages = new Set(faults.map((f) => f.descriptionStatus));
    // The numeric comparator matters, since the default sort compares as text and puts 10 before
    // 3.
    expect([...stages].sort((a, b) => a - b)).toEqual([1, 3, 5, 10, 99]);
    expect(faults.some((f) => f.aiDiagnose) && faults.some((f) => !f.aiDiagnose)).toBe(true);
    expect(faults.some((f) => !f.isView)).toBe(true);
  });
});
