/*
 * Assembles the policies module: its build step makes the screen from the tabs' sections, then
 * builds each tab's record kind.
 */
import './texts';
import './policies.css';
import type { AppModule } from '../core/app-module';
import { registerActions } from '../core/actions';
import { BES_PAY_ACTIONS } from './bes-paying';
import { besTab } from './bes';
import { certificateTab } from './certs';
import { documentTab } from './docs';
import { healthTab } from './health';
import { petTab } from './pets';
import { buildPolicyScreen } from './screen';

/** In the order of the tiles. */
const TABS = [healthTab, besTab, documentTab, certificateTab, petTab] as const;

export const policiesModule: AppModule = {
  name: 'policies',
  build() {
    buildPolicyScreen(TABS.map((tab) => tab.section));
    for (const tab of TABS) tab.kind.build();
    // Paying a pension contribution has its own action table, registered here apart from the tabs'
    // kinds.
    registerActions(BES_PAY_ACTIONS);
  },
};
