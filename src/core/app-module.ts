import type { ModuleName } from './navigation';

/** What each of the four modules gives the shell. */
export interface AppModule {
  name: ModuleName;
  /**
   * Builds the module's view and modals into the page, wires its controls, registers its named
   * actions and the drawings of its lists (drawn by the redraw rule, not here).
   */
  build(): void;
}
