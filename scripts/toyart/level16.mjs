// Piano: the coral cabinet with its music stand, the keybed, and white and black keys released
// and pressed (a pressed key sits lower: its face drops under the fallboard's shadow and its
// front lip shrinks).
import { INK, shade, svg } from "../shellart/svg.mjs";

const IMG = "model_jieYa/img/level16/";
const BODY = "#FF6F61";
const IVORY = "#FFFDF7";

/** The upper cabinet: lid, music stand with a sheet of notes, and the fallboard over the keys. */
function cabinet() {
  const w = 720;
  const h = 470;
  const rim = shade(BODY, -0.35);
  const notes = [
    [150, 150],
    [196, 150],
    [242, 118],
    [288, 118],
    [334, 108],
    [380, 108],
    [426, 118],
    [490, 128],
    [536, 128],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y + 22}" rx="11" ry="8" fill="${INK}" transform="rotate(-20 ${x} ${y + 22})"/><rect x="${x + 8}" y="${y - 18}" width="3.5" height="40" fill="${INK}"/>`,
    )
    .join("");
  let staff = "";
  for (let i = 0; i < 5; i++)
    staff += `<rect x="118" y="${100 + i * 14}" width="484" height="2" fill="#B9AFA6"/>`;
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${shade(BODY, 0.12)}"/><stop offset="1" stop-color="${shade(BODY, -0.12)}"/>
      </linearGradient>
    </defs>
    <rect x="0" y="12" width="720" height="458" rx="28" fill="${INK}" opacity="0.25"/>
    <rect x="0" y="0" width="720" height="462" rx="28" fill="url(#b)" stroke="${rim}" stroke-width="6"/>
    <rect x="22" y="20" width="676" height="20" rx="10" fill="#FFFFFF" opacity="0.18"/>
    <rect x="86" y="62" width="548" height="200" rx="14" fill="${shade(BODY, -0.25)}"/>
    <rect x="98" y="70" width="524" height="176" rx="10" fill="${IVORY}" stroke="#E3D9CC" stroke-width="4"/>
    ${staff}${notes}
    <rect x="60" y="262" width="600" height="22" rx="8" fill="${shade(BODY, -0.3)}"/>
    <rect x="16" y="330" width="688" height="124" rx="18" fill="${shade(BODY, -0.08)}" stroke="${rim}" stroke-width="5"/>
    <rect x="30" y="338" width="660" height="16" rx="8" fill="#FFFFFF" opacity="0.2"/>
    <text x="360" y="412" text-anchor="middle" font-family="Georgia, serif" font-style="italic" font-size="40" fill="#FFE9B8" opacity="0.9">Pianoforte</text>
    <rect x="8" y="446" width="704" height="24" rx="6" fill="${shade(BODY, -0.45)}"/>`,
  );
}

/** The keybed the keys rest in: dark felt between coral cheeks. */
function keybed() {
  const w = 720;
  const h = 564;
  return svg(
    w,
    h,
    `<rect x="0" y="8" width="720" height="556" rx="26" fill="${INK}" opacity="0.25"/>
    <rect x="0" y="0" width="720" height="556" rx="26" fill="${shade(BODY, -0.1)}" stroke="${shade(BODY, -0.35)}" stroke-width="6"/>
    <rect x="8" y="0" width="704" height="536" rx="6" fill="#4A2E2A"/>
    <rect x="8" y="0" width="704" height="14" fill="${INK}" opacity="0.5"/>`,
  );
}

/** A white key: ivory face with a soft shadow under the fallboard and a front lip. */
function whiteKey(down) {
  const w = 86;
  const h = 520;
  const top = down ? 26 : 12;
  const lip = down ? 6 : 18;
  return svg(
    w,
    h,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${down ? "#D9D3CA" : "#E9E4DB"}"/><stop offset="0.12" stop-color="${down ? "#F0ECE4" : IVORY}"/>
      <stop offset="1" stop-color="${down ? "#F3EFE8" : "#FFFFFF"}"/></linearGradient></defs>
    <rect x="0" y="0" width="86" height="520" rx="10" fill="#CFC6B8"/>
    <rect x="1" y="0" width="84" height="${h - lip}" rx="9" fill="url(#w)"/>
    <rect x="1" y="0" width="84" height="${top}" fill="${INK}" opacity="${down ? 0.28 : 0.18}"/>
    <rect x="1" y="${h - lip}" width="84" height="${lip}" rx="6" fill="#D6CEC1"/>
    <rect x="1" y="0" width="4" height="${h - lip}" fill="#FFFFFF" opacity="0.7"/>
    <rect x="81" y="0" width="4" height="${h - lip}" fill="${INK}" opacity="0.08"/>`,
  );
}

/** A black key with the shadow it throws on the white keys: glossy top, sloped front. */
function blackKey(down) {
  const w = 72;
  const h = 336;
  const lip = down ? 10 : 26;
  return svg(
    w,
    h,
    `<defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#3A3038"/><stop offset="0.5" stop-color="${down ? "#2B2329" : "#4A3F47"}"/><stop offset="1" stop-color="#2A2228"/></linearGradient></defs>
    <rect x="${down ? 8 : 12}" y="${down ? 6 : 12}" width="58" height="${down ? 318 : 322}" rx="8" fill="${INK}" opacity="${down ? 0.18 : 0.3}"/>
    <rect x="0" y="0" width="56" height="320" rx="6" fill="#231C21"/>
    <rect x="3" y="0" width="50" height="${320 - lip}" rx="5" fill="url(#k)"/>
    <rect x="8" y="${down ? 18 : 10}" width="6" height="${320 - lip - 30}" rx="3" fill="#FFFFFF" opacity="${down ? 0.1 : 0.22}"/>
    <rect x="0" y="0" width="56" height="${down ? 22 : 10}" fill="${INK}" opacity="0.3"/>`,
  );
}

export const pictures = {
  [IMG + "gq_icon_d"]: cabinet(),
  [IMG + "keybed"]: keybed(),
  [IMG + "white_off"]: whiteKey(false),
  [IMG + "white_on"]: whiteKey(true),
  [IMG + "black_off"]: blackKey(false),
  [IMG + "black_on"]: blackKey(true),
};
