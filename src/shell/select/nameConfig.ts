import names from "./names.json";

/**
 * Display names of the entries: toys by toy number, stages by stage number. The table is data the
 * card-art script reads too, so it lives in names.json.
 */
export const nameConfig = {
  modelType1: names.modelType1 as Record<number, string>,
  modelType2: names.modelType2 as Record<number, string>,
};

export type NameConfig = typeof nameConfig;
