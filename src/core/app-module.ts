/** What each of the four modules gives the shell. */
export interface AppModule {
  /** Builds the module's view content and modals into the page. */
  build(): void;
  /** Wires the module's controls and registers its named actions. */
  wire(): void;
  /** Draws every list of the module, in start-up order. */
  renderLists(): void;
  /** After a language switch: re-texts what an open detail view shows. */
  retextOpenDetail?(): void;
}
