// Mode select card subjects of the bubbles, bubble wrap and petal picking toys, drawn with the
// toys' own pictures (run `node scripts/toyart/index.mjs` first).
import { nest } from "./cards.mjs";

export function bubblesCard() {
  const img = "model_jieYa/img/level2/paoPao";
  return (
    nest(img, 22, 70, 110, 110) +
    nest(img, 104, 34, 78, 78) +
    nest(img, 112, 120, 62, 62) +
    nest(img, 52, 20, 46, 46)
  );
}

export function bubbleWrapCard() {
  const img = "model_jieYa/img/level17/";
  // Keys are "row,col" in the loop's own numbering; odd rows have columns 0 to 2 only, so a key
  // such as "1,3" would pop nothing.
  const popped = new Set(["1,2", "2,0", "3,1"]);
  let out = `<rect x="22" y="30" width="156" height="164" rx="16" fill="#CFE6FF" stroke="#8FB8CC" stroke-width="4" transform="rotate(-5 100 112)"/><g transform="rotate(-5 100 112)">`;
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < (row % 2 ? 3 : 4); col++) {
      // Odd rows hold three bubbles shifted by half a step, so they nest between the four above:
      // row 0 starts at x = 30, row 1 at 48.
      const x = 30 + col * 36 + (row % 2) * 18;
      const y = 40 + row * 36;
      const look = popped.has(`${row},${col}`)
        ? `broken${1 + ((row + col) % 3)}`
        : `whole${1 + ((row * 2 + col) % 3)}`;
      out += nest(img + look, x, y, 38, 38);
    }
  return out + "</g>";
}

export function flowerCard() {
  const img = "model_jieYa/img/level18/";
  let out = nest(img + "jing", 84, 110, 32, 100);
  // Places a petal at angle a, counted anticlockwise from the right, r away from (100, 100), and
  // turns it so its top points outwards. At a = 90 and r = 44 the centre is (100, 56) and the turn
  // is 0.
  const petal = (pic, r, a, w, h) => {
    const rad = (a * Math.PI) / 180;
    const cx = 100 + r * Math.cos(rad);
    const cy = 100 - r * Math.sin(rad);
    return `<g transform="rotate(${90 - a} ${cx.toFixed(1)} ${cy.toFixed(1)})">${nest(img + pic, (cx - w / 2).toFixed(1), (cy - h / 2).toFixed(1), w, h)}</g>`;
  };
  // Two petals already picked: the flower is being played with.
  for (let i = 0; i < 12; i++) if (i !== 3 && i !== 8) out += petal("huaBan1", 44, 90 + i * 30, 26, 56);
  for (let i = 0; i < 8; i++) out += petal("huaBan2", 27, 112.5 + i * 45, 22, 40);
  // Drawn after both rings so that it covers the petals' inner ends.
  out += nest(img + "xin", 82, 82, 36, 36);
  out += `<g transform="rotate(-30 160 190)">${nest(img + "huaBan1", 148, 160, 26, 56)}</g>`;
  return out;
}
