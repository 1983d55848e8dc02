// The geometry of the usage ring and what the screen hands it from a usage report.
import { componentColors } from '@/core/theme';
import type { UsageReport } from './types';

export const RING_RADIUS = 75;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export const RING_COLOURS = componentColors.usageRing;

interface UsageBarInputs {
  remaining: number;
  usage: number;
  flag: boolean;
  remaining_display: string;
}

/** A share in percent from a report field: a number, or a text holding one; anything else is absent. */
export function percentOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * What the ring is given for a report. A report without a remaining share (absent or null) counts as 100 remaining,
 * so the remaining arc fills whatever the used arc leaves; a remaining share of 0 stays 0 and draws no arc.
 */
export function usageBarInputs(report: UsageReport): UsageBarInputs {
  const display = report.remaining_display_value;
  return {
    remaining: percentOf(report.remaining_balance) ?? 100,
    usage: percentOf(report.total_usage) ?? 0,
    flag: report.is_critical === true,
    remaining_display: typeof display === 'string' || typeof display === 'number' ? String(display) : '',
  };
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

interface RingArc {
  /** Dash length followed by a gap of a whole circumference. */
  strokeDasharray: string;
  strokeDashoffset: number;
  /** Where the arc starts and stops on the ring, in percent clockwise from the top. */
  from: number;
  to: number;
}

interface RingArcs {
  /** Absent when the arc has no length. */
  used?: RingArc;
  remaining?: RingArc;
}

/**
 * The two arcs: used from the top over `usage` percent, then remaining from there over `remaining` percent, stopping
 * at the top at the latest. Shares outside 0 to 100 are held to those bounds.
 */
export function ringArcs(remaining: number, usage: number): RingArcs {
  const usedShare = clampPercent(usage);
  const remainingShare = clampPercent(remaining);
  const c = RING_CIRCUMFERENCE;
  const u = (usedShare / 100) * c;
  const r = (remainingShare / 100) * c;
  const arcs: RingArcs = {};
  if (u > 0) arcs.used = { strokeDasharray: `${u} ${c}`, strokeDashoffset: 0, from: 0, to: usedShare };
  const remainingEnd = Math.min(usedShare + remainingShare, 100);
  if (r > 0 && remainingEnd > usedShare) {
    arcs.remaining = { strokeDasharray: `${r} ${c}`, strokeDashoffset: -u, from: usedShare, to: remainingEnd };
  }
  return arcs;
}
