/**
 * Every property test draws the same cases on every run, so a run fails or passes wherever it
 * runs, as it did on the machine of whoever wrote it. When a property fails, fast-check's report
 * names the seed and path of the failing case: keep that case as a fixed one beside the
 * property, then try another seed here to look for more.
 */
import fc from 'fast-check';

const PROPERTY_SEED = 20260601;

fc.configureGlobal({ seed: PROPERTY_SEED });
