/**
 * Types the gear table and the drawings, both read-only to importers.
 */
export declare const GEAR_PICTURES: Readonly<
  Record<string, { teeth: number; colour: string; grip?: boolean }>
>;
export declare const pictures: Readonly<Record<string, string>>;
