import { toyRecord } from "../host/contract";

/** Lock and choice of one extra. */
export interface ExtraState {
  isLock: boolean;
  isChoose: boolean;
}

/** The saved fields this toy keeps. */
export interface MasterRecord {
  yanHua_prop: ExtraState[];
}

/**
 * The saved list of `count` extras, made or mended in place when an older or damaged record lacks
 * it: the salvo unlocked and chosen, the others locked and off. Entries that are there are kept.
 */
export function extraStates(count: number): ExtraState[] {
  const rec = toyRecord<MasterRecord>();
  const list: unknown[] = Array.isArray(rec.yanHua_prop) ? rec.yanHua_prop : [];
  const out: ExtraState[] = [];
  for (let i = 0; i < count; i++) {
    const e = list[i] as Partial<ExtraState> | null | undefined;
    const ok = e && typeof e === "object" && typeof e.isLock === "boolean" && typeof e.isChoose === "boolean";
    out.push(ok ? (e as ExtraState) : { isLock: i !== 0, isChoose: i === 0 });
  }
  // A locked extra cannot be on, whatever an old record says.
  for (const e of out) if (e.isLock) e.isChoose = false;
  rec.yanHua_prop = out;
  return out;
}
