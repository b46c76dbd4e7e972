// The burst of the celebration: 24 particles flying out from one point, made once.

export const PARTICLE_COUNT = 24;
export const PARTICLE_COLORS = ['#FF6B6B', '#4ECDC4', '#45B7D1', '#FFA07A', '#98D8C8', '#DDA0DD', '#F0E68C', '#87CEEB'] as const;

export interface Particle {
  id: number;
  /** origin, in points from the window's top left */
  x: number;
  y: number;
  /** velocity in points, split by direction */
  vx: number;
  vy: number;
  color: string;
  /** diameter in points */
  size: number;
}

/**
 * Particle i flies at i/24 of a full turn (0 points right; the screen's y axis points down,
 * so directions turn clockwise), from the window's centre at 40 % of its height.
 */
export function makeParticles(width: number, height: number, random: () => number = Math.random): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, (_, id) => {
    const angle = (id / PARTICLE_COUNT) * 2 * Math.PI;
    const speed = 120 + 160 * random();
    return {
      id,
      x: width / 2,
      y: height * 0.4,
      vx: speed * Math.cos(angle),
      vy: speed * Math.sin(angle),
      color: PARTICLE_COLORS[id % PARTICLE_COLORS.length],
      size: 6 + 8 * random(),
    };
  });
}
