import { fixList, type JsonObject } from '../core/normalize';

// Placeholder shape until the full records are defined.
export interface PolicyBook {
  healthLife: JsonObject[];
  bes: JsonObject[];
  idPassports: JsonObject[];
  certificates: JsonObject[];
  pets: JsonObject[];
}

export function emptyPolicyBook(): PolicyBook {
  return { healthLife: [], bes: [], idPassports: [], certificates: [], pets: [] };
}

/** Reads the stored book in place: every list present, every entry an object with its fields. */
export function normalizePolicyBook(raw: JsonObject): PolicyBook {
  for (const list of ['healthLife', 'bes', 'idPassports', 'certificates', 'pets']) fixList(raw, list);
  return raw as unknown as PolicyBook;
}
