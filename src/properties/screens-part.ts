import { lazyPart } from '../core/lazy-part';

/**
 * The add modal and the detail (screens.ts), loaded after the first screen; a tap that comes
 * before their code waits for it.
 */
export const propertyScreens = lazyPart('Property screens', () => import('./screens'), [
  '⚠️ Mülk ekranı şu anda açılamadı.',
  '⚠️ The property screen could not be opened right now.',
]);

/** Fetches their code and builds them into the module's view, once it is built. */
export function buildPropertyScreens(): void {
  void propertyScreens.use((screens) => screens.buildPropertyScreens());
}

/** Opens a property's detail; a promise while its code is still arriving. */
export function openPropertyDetail(id: string): Promise<void> | undefined {
  return propertyScreens.useNowOrLater((screens) => screens.openPropertyDetail(id)) ?? undefined;
}

export function openAddPropertyModal(): void {
  void propertyScreens.use((screens) => screens.openAddPropertyModal());
}

/** Back to the list (a detail can only be open once its code is here). */
export function closePropertyDetail(): void {
  propertyScreens.loaded()?.closePropertyDetail();
}

/** Back to the list when the open property is no longer stored (another window deleted it). */
export function leaveDetailOfGoneProperty(): void {
  propertyScreens.loaded()?.leaveDetailOfGoneProperty();
}
