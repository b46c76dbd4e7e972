/*
 * Checks the celebration burst with a scripted random source, which makes positions, speeds and
 * sizes exact, and then with the real one, where only the ranges can be tested.
 */
import { makeParticles, PARTICLE_COLORS } from '../celebration/particles';

describe('makeParticles', () => {
  it('makes 24 from the centre at 40 % height, turning clockwise from the right', () => {
    // Each particle takes two draws, speed then size, so even ones get 0 and 0.5 (speed 120, size
    // 10) and odd ones 0.999 and 0.25: 120 + 0.999 × 160 = 279.84 and 6 + 0.25 × 8 = 8.
    const draws = [0, 0.5, 0.999, 0.25];
    let n = 0;
    const ps = makeParticles(400, 800, () => draws[n++ % draws.length]);
    expect(ps.map((p) => p.id)).toEqual([...Array(24).keys()]);
    expect(ps.every((p) => p.x === 200 && p.y === 320)).toBe(true);
    expect(ps.map((p) => p.color)).toEqual([...PARTICLE_COLORS, ...PARTICLE_COLORS, ...PARTICLE_COLORS]);
    const round = (v: number) => Math.round(v * 1000) / 1000;
    // particle 0 points right at speed 120 (r = 0); particle 6, a quarter turn on, points down
    expect([round(ps[0].vx), round(ps[0].vy), ps[0].size]).toEqual([120, 0, 10]);
    expect([round(ps[6].vx), round(ps[6].vy)]).toEqual([0, 120]);
    expect([round(ps[12].vx), round(ps[12].vy)]).toEqual([-120, 0]);
    expect([round(ps[1].vx), round(ps[1].vy), round(ps[1].size)]).toEqual([round(279.84 * Math.cos(Math.PI / 12)), round(279.84 * Math.sin(Math.PI / 12)), 8]);
  });

  it('keeps speeds within 120 to 280 and sizes within 6 to 14', () => {
    for (const p of makeParticles(390, 844)) {
      const speed = Math.hypot(p.vx, p.vy);
      expect(speed).toBeGreaterThanOrEqual(120);
      expect(speed).toBeLessThan(280);
      expect(p.size).toBeGreaterThanOrEqual(6);
      expect(p.size).toBeLessThan(14);
    }
  });
});
