import './texts';
import './policies.css';
import type { AppModule } from '../core/app-module';
import { lazyPart } from '../core/lazy-part';

/** The policies screen's code (tabs.ts): hidden at most starts, so it arrives after the first screen. */
export const policyTabs = lazyPart('Policies', () => import('./tabs'), [
  '⚠️ Poliçeler şu anda açılamadı.',
  '⚠️ Policies could not be opened right now.',
]);

export const policiesModule: AppModule = {
  name: 'policies',
  build() {
    void policyTabs.use((tabs) => tabs.buildPolicyTabs());
  },
  // A record asked for before the code is here is shown once it has arrived.
  open(place, then) {
    void policyTabs.use((tabs) => tabs.openPolicyRecord(place, then));
  },
  // Policy records have no detail view.
  closeDetail: () => undefined,
  returnHere: () => policyTabs.loaded()?.returnToPolicyTab() ?? (() => undefined),
  edit(place, then) {
    void policyTabs.use((tabs) => tabs.editPolicyRecord(place, then));
  },
};
