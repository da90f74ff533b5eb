// The three music loops. Melodies stay on the major pentatonic of their key; the pad chords
// use only its notes too, so nothing ever clashes however long it plays.

/** Home and start screens: C major pentatonic, unhurried harp over warm pads. */
export const home = {
  name: "BGM1",
  bpm: 84,
  bars: 8,
  pluck: "harp",
  chords: [
    ["C3", "G3", "D4", "E4"],
    ["A2", "E3", "C4", "G4"],
    ["D3", "A3", "C4", "G4"],
    ["G2", "D3", "A3", "C4"],
    ["C3", "G3", "D4", "E4"],
    ["A2", "E3", "C4", "G4"],
    ["E3", "G3", "D4", "A4"],
    ["G2", "D3", "G3", "C4"],
  ],
  bass: "C3 G2 | A2 E2 | D3 A2 | G2 D3 | C3 G2 | A2 E2 | E2 G2 | G2 D3",
  melody: `
    E5 . G5 . A5 G5 E5 . | C5 . . . D5 E5 . . | D5 . A4 . C5 D5 G5 . | E5 . D5 . . . . .
    G5 . A5 . C6 A5 G5 . | E5 . G5 E5 D5 . C5 . | D5 . E5 . G5 . E5 D5 | C5 . . . G4 . . .`,
  melodyGain: 0.5,
  padGain: 0.32,
  bassGain: 0.28,
  reverb: 0.28,
};

/** Toy room: F major pentatonic, kalimba arpeggios with a sparse music-box tune. */
export const toyRoom = {
  name: "bgm",
  bpm: 92,
  bars: 12,
  pluck: "musicBox",
  arpPluck: "kalimba",
  chords: [
    ["F3", "C4", "G4", "A4"],
    ["D3", "A3", "C4", "F4"],
    ["G3", "C4", "D4", "F4"],
    ["C3", "G3", "D4", "A4"],
    ["F3", "C4", "G4", "A4"],
    ["D3", "A3", "C4", "F4"],
    ["G3", "C4", "D4", "F4"],
    ["C3", "G3", "D4", "A4"],
    ["D3", "A3", "C4", "F4"],
    ["G3", "C4", "D4", "F4"],
    ["F3", "C4", "G4", "A4"],
    ["F3", "C4", "D4", "A4"],
  ],
  arp: "0 2 1 3 2 . 1 .",
  arpGain: 0.16,
  bass: "F2 C3 | D3 A2 | G2 D3 | C3 G2 | F2 C3 | D3 A2 | G2 D3 | C3 G2 | D3 A2 | G2 D3 | F2 C3 | F2 .",
  melody: `
    A5 . . . C6 . . . | D6 . . . C6 . A5 . | G5 . . . . . . . | . . . . . . . .
    A5 . . . C6 . . . | D6 . . . F6 . D6 . | C6 . . . . . . . | . . . . . . . .
    D6 . C6 . A5 . . . | G5 . A5 . C6 . . . | F5 . . . . . . . | . . . . . . . .`,
  melodyGain: 0.3,
  padGain: 0.26,
  bassGain: 0.26,
  reverb: 0.3,
};

/** Default in-game music: G major pentatonic, music box with a soft shaker, a little livelier. */
export const inGame = {
  name: "bgm_game",
  bpm: 96,
  bars: 12,
  pluck: "musicBox",
  chords: [
    ["G2", "D3", "A3", "B3"],
    ["E3", "B3", "D4", "G4"],
    ["A2", "E3", "G3", "B3"],
    ["D3", "A3", "B3", "E4"],
    ["G2", "D3", "A3", "B3"],
    ["E3", "B3", "D4", "G4"],
    ["A2", "E3", "G3", "B3"],
    ["D3", "A3", "B3", "E4"],
    ["E3", "B3", "D4", "G4"],
    ["D3", "A3", "B3", "E4"],
    ["G2", "D3", "A3", "B3"],
    ["G2", "D3", "G3", "A3"],
  ],
  bass: "G2 D3 | E2 B2 | A2 E2 | D3 A2 | G2 D3 | E2 B2 | A2 E2 | D3 A2 | E2 B2 | D3 A2 | G2 D3 | G2 .",
  melody: `
    B4 D5 E5 . D5 . B4 . | G4 . B4 . D5 . . . | E5 . D5 E5 G5 . E5 . | D5 . . . A4 . . .
    B4 D5 E5 . G5 . E5 . | D5 . B4 . G4 . . . | A4 . B4 . D5 . E5 . | D5 . . . . . . .
    G5 . E5 . D5 . E5 . | D5 . B4 . A4 . B4 . | G4 . . . A4 B4 D5 . | B4 . . . . . . .`,
  melodyGain: 0.42,
  padGain: 0.26,
  bassGain: 0.3,
  shaker: 0.14,
  reverb: 0.24,
};
