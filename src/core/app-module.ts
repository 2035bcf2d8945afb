import type { ModuleName } from './navigation';

/** What each of the four modules gives the shell. */
export interface AppModule {
  name: ModuleName;
  /** Builds the module's view content (and its modals, unless it builds them apart) into the page. */
  build(): void;
  /** Builds the module's add/edit modals, in a start-up step of their own. */
  buildModals?(): void;
  /** Wires the module's controls and registers its named actions. */
  wire(): void;
  /** Draws the module's lists; the shell calls it only while the module is shown. */
  renderLists(): void;
  /** After a language switch: re-texts what an open detail view shows. */
  retextOpenDetail?(): void;
  /** After start-up: fetches code the module loads on demand, so that it is there when tapped. */
  preload?(): Promise<void>;
}
