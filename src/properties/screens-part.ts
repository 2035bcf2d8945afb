import { detailDoors } from '../core/detail-doors';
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

export function openAddPropertyModal(): void {
  void propertyScreens.use((screens) => screens.openAddPropertyModal());
}

/** What the other parts of the app may ask of the module: a property's detail on one of its sections, and back. */
export const PROPERTY_DOORS = detailDoors(propertyScreens);

export const { closeDetail: closePropertyDetail, leaveIfGone: leaveDetailOfGoneProperty } = PROPERTY_DOORS;

/** The list card's button: the detail on its first section. */
export function openPropertyDetail(id: string): void {
  PROPERTY_DOORS.open({ module: 'properties', id, tab: '' });
}
