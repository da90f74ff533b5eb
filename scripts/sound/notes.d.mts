/**
 * Types for turning note names into frequencies; malformed names throw, and A4 is number 69.
 */
export function midi(name: string): number;
export function midiToFreq(n: number): number;
export function freq(name: string): number;
export function noteRange(from: string, to: string): string[];
