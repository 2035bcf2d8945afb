import './texts';
import './policies.css';
import { registerActions, runAction } from '../core/actions';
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
    // A reminder may ask for a sub-tab before the code is here: it is switched once the screen is built, which replaces this action.
    registerActions({ switchPolicySubTab: (tab) => (policyTabs.loaded() ? undefined : policyTabs.use(() => runAction('switchPolicySubTab', tab))) });
    void policyTabs.use((tabs) => tabs.buildPolicyTabs());
  },
};
