import { registerActions } from '../core/actions';
import { maybeById } from '../core/dom';
import { drawStaleShown } from '../core/redraw';
import { BES_PAY_ACTIONS } from './bes-paying';
import { besTab } from './bes';
import { certificateTab } from './certs';
import { documentTab } from './docs';
import { healthTab } from './health';
import { petTab } from './pets';
import { buildPolicyScreen } from './screen';

/** In the order of the tiles. */
const TABS = [healthTab, besTab, documentTab, certificateTab, petTab] as const;

/**
 * The policies screen: its tiles and the five record kinds' lists and modals, once into the
 * page; lists shown before this code arrived are drawn now.
 */
export function buildPolicyTabs(): void {
  const view = maybeById('view-policies');
  if (!view || view.childElementCount > 0) return;
  buildPolicyScreen(TABS.map((tab) => tab.section));
  for (const tab of TABS) tab.kind.build();
  registerActions(BES_PAY_ACTIONS);
  drawStaleShown();
}
