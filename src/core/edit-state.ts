/**
 * Which record each add/edit modal of a module is editing: the module keeps one `EditState`
 * with a field per modal, absent while that modal adds.
 */
export type EditStateOf<K extends string> = Partial<Record<K, string>>;

/** One modal's field of its module's edit state. */
export interface EditSlot {
  get(): string | undefined;
  set(id: string | undefined): void;
}

export function editSlot<K extends string>(state: EditStateOf<K>, key: K): EditSlot {
  return {
    get: () => state[key],
    set: (id) => {
      state[key] = id;
    },
  };
}
