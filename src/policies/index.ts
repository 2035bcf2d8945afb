import './policies.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { selectSubTab } from '../core/navigation';
import { Store } from '../core/store';
import { besKind, renderBes } from './bes';
import { certificateKind, renderCertificates } from './certs';
import { documentKind, renderIdPassports } from './docs';
import { healthKind, renderHealthLife } from './health';
import { petKind, renderPets } from './pets';
import { buildPolicyScreen, POLICY_SUBTAB_GROUP } from './screen';

/** In the order of the tiles. */
const KINDS = [healthKind, besKind, documentKind, certificateKind, petKind] as const;

/** Shows one sub-tab and redraws its list from the store; an unknown value does nothing. */
export function switchPolicySubTab(value: string): void {
  const kind = KINDS.find((entry) => entry.section.tab === value);
  if (!kind) return;
  selectSubTab(POLICY_SUBTAB_GROUP, value);
  kind.render();
}

export const policiesModule: AppModule = {
  build() {
    buildPolicyScreen(KINDS.map((kind) => kind.section));
    for (const kind of KINDS) kind.buildModal();
  },
  wire() {
    registerActions({ switchPolicySubTab });
    for (const kind of KINDS) registerActions(kind.actions());
  },
  renderLists() {
    // One read of the book for all five lists.
    const book = Store.getPolicies();
    renderHealthLife(book);
    renderBes(book);
    renderIdPassports(book);
    renderCertificates(book);
    renderPets(book);
  },
};
