import type { Rand } from "../art/random";
import {
  bass,
  celesta,
  cello,
  flute,
  harp,
  hat,
  kick,
  marimba,
  musicBox,
  pad,
  piano,
  pluck,
  shaker,
  snare,
  type Instrument,
} from "./instruments";
import { midi, mix, normalize, samplesFor, soften } from "./synth";

/** One note: start and length in beats, MIDI note number (NaN: a rest), loudness. */
export interface Note {
  at: number;
  beats: number;
  note: number;
  velocity: number;
}

/** One voice of a piece: an instrument playing notes, at a level. */
export interface Part {
  instrument: Instrument;
  notes: Note[];
  gain: number;
}

/** A loop of whole bars; the notes that ring past its end come in again at its start. */
export interface Piece {
  bpm: number;
  beatsPerBar: number;
  bars: number;
  parts: Part[];
}

const PITCH_CLASSES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5" → 72, "F#4" → 66, "Bb3" → 58, "r" → NaN (a rest). */
export function noteNumber(name: string): number {
  if (name === "r") return NaN;
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`content: bad note "${name}"`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + PITCH_CLASSES[m[1]] + accidental;
}

/**
 * Notes from a line such as "E5:1 G5:.5 r:.5 | C6:2": note and length in beats, one after
 * another; "|" marks a bar line and is only for the reader.
 */
export function line(text: string, velocity = 0.8): Note[] {
  const notes: Note[] = [];
  let at = 0;
  for (const token of text.split(/\s+/)) {
    if (token === "" || token === "|") continue;
    const [name, length] = token.split(":");
    const beats = Number(length);
    if (!(beats > 0)) throw new Error(`content: bad note length in "${token}"`);
    const note = noteNumber(name);
    if (!Number.isNaN(note)) notes.push({ at, beats, note, velocity });
    at += beats;
  }
  return notes;
}

/** The notes of a chord name ("C", "Am", "F#m", "Bb") with its root in the given octave. */
export function chordNotes(name: string, octave: number): number[] {
  const m = /^([A-G](?:#|b)?)(m?)$/.exec(name);
  if (!m) throw new Error(`content: bad chord "${name}"`);
  const root = noteNumber(`${m[1]}${octave}`);
  return [root, root + (m[2] ? 3 : 4), root + 7];
}

/** A held chord per bar, for the pad. */
function heldChords(chords: string[], beatsPerBar: number, octave = 4, velocity = 0.5): Note[] {
  return chords.flatMap((c, bar) =>
    chordNotes(c, octave).map((note) => ({ at: bar * beatsPerBar, beats: beatsPerBar, note, velocity })),
  );
}

/** Bass notes: the chord's root on each of `beats` within the bar (0-based beats), its fifth on odd ones. */
function bassLine(
  chords: string[],
  beatsPerBar: number,
  beats: number[],
  octave = 2,
  velocity = 0.8,
): Note[] {
  return chords.flatMap((c, bar) => {
    const [root, , fifth] = chordNotes(c, octave);
    return beats.map((b, i) => ({
      at: bar * beatsPerBar + b,
      beats: 0.9,
      note: i % 2 ? fifth : root,
      velocity,
    }));
  });
}

/** The chord's notes one after another on the given beats, for the waltz and the harp. */
function broken(chords: string[], beatsPerBar: number, beats: number[], octave = 4, velocity = 0.45): Note[] {
  return chords.flatMap((c, bar) => {
    const notes = chordNotes(c, octave);
    return beats.map((b, i) => ({
      at: bar * beatsPerBar + b,
      beats: 0.9,
      note: notes[(i + 1) % 3],
      velocity,
    }));
  });
}

/** A steady unpitched pulse every `step` beats. */
function pulse(totalBeats: number, step: number, velocity: number, offset = 0): Note[] {
  const out: Note[] = [];
  for (let at = offset; at < totalBeats - 1e-9; at += step) out.push({ at, beats: step, note: 60, velocity });
  return out;
}

/** Renders a piece into one loop. */
export function renderPiece(piece: Piece, rand: Rand): Float32Array {
  const beat = 60 / piece.bpm;
  const out = new Float32Array(samplesFor(piece.bars * piece.beatsPerBar * beat));
  for (const part of piece.parts) {
    for (const n of part.notes) {
      const sound = part.instrument(midi(n.note), n.beats * beat, n.velocity, rand);
      mix(out, sound, n.at * beat, part.gain, true);
    }
  }
  return normalize(soften(normalize(out, 1)), 0.7);
}

function daySong(chords: string[], melody: string, lead: Instrument, extra: Part[] = []): Piece {
  const beats = 4;
  return {
    bpm: 120,
    beatsPerBar: beats,
    bars: chords.length,
    parts: [
      { instrument: lead, notes: line(melody), gain: 1 },
      { instrument: bass, notes: bassLine(chords, beats, [0, 2]), gain: 0.55 },
      { instrument: pad, notes: heldChords(chords, beats), gain: 0.22 },
      { instrument: shaker, notes: pulse(chords.length * beats, 0.5, 0.7, 0.5), gain: 0.5 },
      ...extra,
    ],
  };
}

function nightSong(
  bpm: number,
  beats: number,
  chords: string[],
  melody: string,
  lead: Instrument,
  accompaniment: Instrument,
): Piece {
  const strokes = beats === 3 ? [1, 2] : [1, 2, 3];
  return {
    bpm,
    beatsPerBar: beats,
    bars: chords.length,
    parts: [
      { instrument: lead, notes: line(melody, 0.7), gain: 1 },
      { instrument: bass, notes: bassLine(chords, beats, [0], 2, 0.6), gain: 0.5 },
      { instrument: accompaniment, notes: broken(chords, beats, strokes), gain: 0.5 },
      { instrument: pad, notes: heldChords(chords, beats, 4, 0.4), gain: 0.25 },
    ],
  };
}

/** The music of the engine scene's six sources: three for the day, three for the night. */
export const MUSIC: Record<string, Piece> = {
  bg_baitian1: daySong(
    ["C", "Am", "F", "G"],
    "E5:1 G5:1 C6:1 G5:1 | A5:1.5 G5:.5 E5:2 | F5:1 A5:1 C6:1 A5:1 | G5:1 F5:.5 E5:.5 D5:2",
    marimba,
    [
      {
        instrument: marimba,
        notes: broken(["C", "Am", "F", "G"], 4, [0.5, 1.5, 2.5, 3.5], 4, 0.35),
        gain: 0.4,
      },
    ],
  ),
  bg_baitian2: daySong(
    ["F", "Dm", "Bb", "C"],
    "C5:.5 F5:.5 A5:.5 F5:.5 C6:1 A5:1 | D5:.5 F5:.5 A5:.5 F5:.5 D6:1 A5:1 | Bb4:.5 D5:.5 F5:.5 Bb5:.5 A5:1 G5:1 | C5:.5 E5:.5 G5:.5 Bb5:.5 A5:1 G5:1",
    musicBox,
    [{ instrument: pluck, notes: broken(["F", "Dm", "Bb", "C"], 4, [1, 3], 3, 0.5), gain: 0.45 }],
  ),
  bg_baitian3: daySong(
    ["G", "Em", "C", "D"],
    "D5:.5 G5:.5 B5:1 A5:.5 G5:.5 D5:1 | E5:1 G5:1 B5:2 | C6:1 B5:.5 A5:.5 G5:1 E5:1 | D5:1 F#5:1 A5:2",
    flute,
    [
      {
        instrument: pluck,
        notes: broken(["G", "Em", "C", "D"], 4, [0.5, 1.5, 2.5, 3.5], 4, 0.4),
        gain: 0.35,
      },
    ],
  ),
  bg_wanshang1: nightSong(
    90,
    3,
    ["Am", "F", "C", "E"],
    "E5:1 A5:1 B5:1 | C6:2 A5:1 | G5:1 E5:1 C5:1 | B4:2 E5:1",
    musicBox,
    harp,
  ),
  bg_wanshang2: nightSong(
    90,
    3,
    ["F", "Dm", "Bb", "C"],
    "A5:2 C6:1 | D6:1 C6:1 A5:1 | Bb5:1 A5:1 F5:1 | G5:3",
    flute,
    harp,
  ),
  bg_wanshang3: nightSong(
    90,
    3,
    ["D", "Bm", "G", "A"],
    "F#5:2 A5:1 | B5:2 F#5:1 | G5:1 B5:1 D6:1 | A5:3",
    celesta,
    pluck,
  ),
};

/** One lively bar of 1.5 s for a pose loop. */
function bar(parts: Part[]): Piece {
  return { bpm: 160, beatsPerBar: 4, bars: 1, parts };
}

/** The loops of the instrument poses: what a character at the cello, piano, drums or harp plays. */
export const POSE_LOOP_MUSIC: Record<string, Piece> = {
  datiqin_daiji_1: bar([{ instrument: cello, notes: line("C3:2 G3:2", 0.8), gain: 1 }]),
  datiqin_daiji_2: bar([{ instrument: cello, notes: line("A2:1 E3:1 A3:1 E3:1", 0.8), gain: 1 }]),
  gangqin_daiji_1: bar([
    { instrument: piano, notes: line("C4:.5 E4:.5 G4:.5 C5:.5 G4:.5 E4:.5 C4:1", 0.7), gain: 1 },
  ]),
  gangqin_daiji_2: bar([
    { instrument: piano, notes: line("E5:1 D5:1 C5:2", 0.7), gain: 1 },
    { instrument: piano, notes: [...line("C3:2 G3:2", 0.5), ...line("E4:2 D4:2", 0.4)], gain: 0.7 },
  ]),
  jiazigu_daiji_1: bar([
    { instrument: kick, notes: line("C4:2 C4:2"), gain: 1 },
    { instrument: snare, notes: line("r:1 C4:2 C4:1"), gain: 0.8 },
    { instrument: hat, notes: pulse(4, 0.5, 0.8), gain: 0.6 },
  ]),
  jiazigu_daiji_2: bar([
    { instrument: kick, notes: line("C4:1.5 C4:.5 C4:2"), gain: 1 },
    { instrument: snare, notes: line("r:1 C4:1 r:1 C4:.25 C4:.25 C4:.25 C4:.25"), gain: 0.8 },
    { instrument: hat, notes: pulse(4, 0.5, 0.7, 0.25), gain: 0.5 },
  ]),
  shuqin_daiji_1: bar([
    { instrument: harp, notes: line("C4:.5 E4:.5 G4:.5 C5:.5 E5:.5 G5:.5 C6:1", 0.6), gain: 1 },
  ]),
  shuqin_daiji_2: bar([
    { instrument: harp, notes: line("G5:.5 E5:.5 C5:.5 G4:.5 A4:.5 C5:.5 F5:1", 0.6), gain: 1 },
  ]),
};
