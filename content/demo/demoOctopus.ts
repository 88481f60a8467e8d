/**
 * The demo's octopus as a skeleton file (4.x JSON shape): a head over four two-part arms, an
 * "idle" clip that bobs and sways, and a "wave" clip where the front arm waves. The arm tips
 * are bones "arm<i>b", which props can follow.
 */

const ARMS = 4;
const ARM_LENGTH = 76;
const TIP_LENGTH = 56;

interface Key {
  time: number;
  value?: number;
  x?: number;
  y?: number;
}

/** Keys for a smooth back-and-forth around the setup pose over `period` seconds. */
function sway(period: number, amplitude: number, phase: number, steps = 8): Key[] {
  const keys: Key[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * period;
    const value = Math.round(Math.sin((i / steps) * Math.PI * 2 + phase) * amplitude * 100) / 100;
    keys.push({ time: Math.round(t * 1000) / 1000, value });
  }
  return keys;
}

export function buildOctopus(): unknown {
  const bones: unknown[] = [{ name: "root" }, { name: "body", parent: "root", y: 150 }];
  const slots: unknown[] = [];
  const attachments: Record<string, unknown> = {};
  for (let i = 0; i < ARMS; i++) {
    bones.push({
      name: `arm${i}a`,
      parent: "root",
      x: -54 + i * 36,
      y: 92,
      rotation: -90 + (i - 1.5) * 24,
      length: ARM_LENGTH,
    });
    bones.push({ name: `arm${i}b`, parent: `arm${i}a`, x: ARM_LENGTH - 8, length: TIP_LENGTH });
    slots.push({ name: `arm${i}a`, bone: `arm${i}a`, attachment: "octo_arm" });
    slots.push({ name: `arm${i}b`, bone: `arm${i}b`, attachment: "octo_tip" });
    // The pictures stand upright, root at the top; the bones point along their length.
    attachments[`arm${i}a`] = { octo_arm: { x: ARM_LENGTH / 2, rotation: 90, width: 40, height: 84 } };
    attachments[`arm${i}b`] = { octo_tip: { x: TIP_LENGTH / 2, rotation: 90, width: 30, height: 64 } };
  }
  slots.push({ name: "head", bone: "body", attachment: "octo_head" });
  attachments.head = { octo_head: { width: 160, height: 150 } };

  const idleBones: Record<string, unknown> = {
    body: {
      translate: [
        { time: 0, y: 0 },
        { time: 1, y: 10 },
        { time: 2, y: 0 },
      ],
    },
  };
  for (let i = 0; i < ARMS; i++) {
    idleBones[`arm${i}a`] = { rotate: sway(2, 10, i * 0.9) };
    idleBones[`arm${i}b`] = { rotate: sway(2, 16, i * 0.9 + 0.8) };
  }
  const waveBones: Record<string, unknown> = {
    body: { rotate: sway(1.2, 5, 0), translate: [{ time: 0, y: 6 }] },
    arm3a: {
      rotate: [
        { time: 0, value: 120 },
        { time: 0.6, value: 135 },
        { time: 1.2, value: 120 },
      ],
    },
    arm3b: { rotate: sway(1.2, 35, 0) },
  };
  for (let i = 0; i < ARMS - 1; i++) waveBones[`arm${i}a`] = { rotate: sway(1.2, 6, i) };

  return {
    skeleton: { spine: "4.1.00", width: 260, height: 320, fps: 30 },
    bones,
    slots,
    skins: [{ name: "default", attachments }],
    animations: {
      idle: { bones: idleBones },
      wave: { bones: waveBones },
    },
  };
}
