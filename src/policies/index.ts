import './texts';
import './policies.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { isModuleShown, selectSubTab } from '../core/navigation';
import { registerDrawing } from '../core/redraw';
import { BOOK_KEYS } from '../stored-keys';
import { maybeById } from '../core/dom';
import { besKind } from './bes';
import { certificateKind } from './certs';
import { documentKind } from './docs';
import { healthKind } from './health';
import { petKind } from './pets';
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
  name: 'policies',
  build() {
    buildPolicyScreen(KINDS.map((kind) => kind.section));
    for (const kind of KINDS) kind.buildModal();
    registerActions({ switchPolicySubTab });
    for (const kind of KINDS) registerActions(kind.actions());
    registerDrawing({
      keys: [BOOK_KEYS.policies],
      isShown: () => isModuleShown('policies'),
      draw() {
        // Only the shown list: choosing another sub-tab draws that one from the store.
        const shown = KINDS.find((kind) => maybeById(`section-${POLICY_SUBTAB_GROUP}-${kind.section.tab}`)?.hidden === false);
        shown?.render();
      },
    });
  },
};
