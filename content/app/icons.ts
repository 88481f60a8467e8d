import { createCanvas } from "@napi-rs/canvas";
import { quantisedPng } from "../pipeline/atlas";

/**
 * The web app's icon sizes: the page's own small icon (the tab's, fetched on every start, so
 * it is kept tiny), the two every browser asks for, and a maskable one.
 */
export const ICONS = [
  { file: "icon-32.png", size: 32, maskable: false },
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
] as const;

export const THEME_COLOUR = "#0d3f7a";

/**
 * Draws the home-screen icon: a pearl ring on a wave in the deep sea blue of the game. The
 * maskable one keeps its picture inside the middle 80 %, the part every launcher shows.
 */
export function drawIcon(size: number, maskable: boolean): Uint8Array {
  const canvas = createCanvas(size, size);
  const g = canvas.getContext("2d");
  const s = size / 512;
  const inner = maskable ? 0.8 : 1;
  g.fillStyle = THEME_COLOUR;
  if (maskable) g.fillRect(0, 0, size, size);
  else {
    g.beginPath();
    g.roundRect(0, 0, size, size, 96 * s);
    g.fill();
  }
  g.save();
  g.translate(size / 2, size / 2);
  g.scale(s * inner, s * inner);
  // Light from above, as in the rooms.
  const light = g.createLinearGradient(0, -256, 0, 256);
  light.addColorStop(0, "rgba(120, 200, 255, 0.45)");
  light.addColorStop(1, "rgba(120, 200, 255, 0)");
  g.fillStyle = light;
  g.fillRect(-256, -256, 512, 512);
  // The wave.
  g.fillStyle = "#1f7fc4";
  g.beginPath();
  g.moveTo(-256, 120);
  for (let x = -256; x <= 256; x += 8) g.lineTo(x, 120 + 22 * Math.sin((x / 256) * Math.PI * 2));
  g.lineTo(256, 256);
  g.lineTo(-256, 256);
  g.closePath();
  g.fill();
  // The ring with its pearl.
  g.strokeStyle = "#ffd24a";
  g.lineWidth = 34;
  g.beginPath();
  g.arc(0, 10, 110, 0, Math.PI * 2);
  g.stroke();
  const pearl = g.createRadialGradient(-18, -128, 8, 0, -110, 62);
  pearl.addColorStop(0, "#ffffff");
  pearl.addColorStop(1, "#f4c6dc");
  g.fillStyle = pearl;
  g.beginPath();
  g.arc(0, -110, 58, 0, Math.PI * 2);
  g.fill();
  g.restore();
  return quantisedPng(canvas);
}
