/**
 * The fields of the saved record that the press keeps (its unlocks and choices), reached through
 * the room contract's record port. Missing in an older record: the press creates them.
 */
export interface PressRecord {
  yeYaJi_prop?: boolean[];
  yeYaJi_isChoose?: boolean[];
}
