/**
 * The four modules behind their typed doors, handed over by the app (the only part that knows
 * them all): the reminder bar, the agenda and the data panel reach a module through here, never
 * by an action's name.
 */
import type { AppModule } from './app-module';
import type { ModuleName } from './navigation';

export interface ModuleDoors {
  /** The module, built into the page first if start-up had left it for later. */
  reach(name: ModuleName): AppModule;
  /** Shows the module, as its tab in the navigation does. */
  show(name: ModuleName): void;
  /** The modules already built into the page (the others have nothing open). */
  built(): readonly AppModule[];
}

let doors: ModuleDoors | null = null;

export function useModuleDoors(next: ModuleDoors | null): void {
  doors = next;
}

/** The module of this name; undefined on a page without the app's modules (a test of one part). */
export function moduleOf(name: ModuleName): AppModule | undefined {
  return doors?.reach(name);
}

export function builtModules(): readonly AppModule[] {
  return doors?.built() ?? [];
}

/** Shows a module, as its tab does. */
export function showModule(name: ModuleName): void {
  doors?.show(name);
}
