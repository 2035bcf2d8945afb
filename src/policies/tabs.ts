import { registerActions } from '../core/actions';
import type { RecordPlace, WhenShown } from '../core/app-module';
import { maybeById } from '../core/dom';
import { drawStaleShown } from '../core/redraw';
import { subTabDoors } from '../core/sub-tab-doors';
import { BES_PAY_ACTIONS } from './bes-paying';
import { besTab } from './bes';
import { certificateTab } from './certs';
import { documentTab } from './docs';
import { healthTab } from './health';
import { petTab } from './pets';
import { buildPolicyScreen, policyTabGroup } from './screen';

/** In the order of the tiles. */
const TABS = [healthTab, besTab, documentTab, certificateTab, petTab] as const;
const SECTIONS = TABS.map((tab) => tab.section);
const TAB_GROUP = policyTabGroup(SECTIONS);

/**
 * The policies screen: its tiles and the five record kinds' lists and modals, once into the
 * page; lists shown before this code arrived are drawn now.
 */
export function buildPolicyTabs(): void {
  const view = maybeById('view-policies');
  if (!view || view.childElementCount > 0) return;
  buildPolicyScreen(TAB_GROUP, SECTIONS);
  for (const tab of TABS) tab.kind.build();
  registerActions(BES_PAY_ACTIONS);
  drawStaleShown();
}

const DOORS = subTabDoors(TAB_GROUP);

/** The sub-tab of a record's card. */
export function openPolicyRecord(place: RecordPlace, then?: WhenShown): void {
  buildPolicyTabs();
  DOORS.open(place, then);
}

export const returnToPolicyTab = DOORS.returnHere;

/** The record's edit form, over the screen shown now. */
export function editPolicyRecord(place: RecordPlace, then: WhenShown): void {
  buildPolicyTabs();
  TABS.find((tab) => tab.section.tab === place.tab)?.kind.edit(place.id);
  then();
}
