/**
 * Which act a reminder's row offers, read from its id alone, so the bar can label its rows at
 * start-up without the acts' table (which loads with the first tap; see `alarm-acts`). Pure.
 */
import { LEASE_ROLE_LANDLORD, type Property } from '../properties/model';

export type AlarmActKind = 'pay' | 'collect' | 'renew';

const RENEWED = /^(vehicle_.+_(kasko|traffic|inspection)|prop_.+_(dask|home)|pol_(health|doc|cert|pet)_.+)$/;
const PAID = /^(fin_(credit|card|bill|sub|tax)_.+|pol_bes_.+|prop_.+_(dues_\d{4}-\d{2}|tax_(may|nov)))$/;
const RENT = /^prop_(.+)_rent_\d{4}-\d{2}$/;

/** The act of the reminder with this id; null for one that is only seen. A landlord collects the rent. */
export function actKindOf(reminderId: string, properties: readonly Property[]): AlarmActKind | null {
  const rent = RENT.exec(reminderId);
  if (rent) return properties.find((property) => property.id === rent[1])?.lease.role === LEASE_ROLE_LANDLORD ? 'collect' : 'pay';
  if (PAID.test(reminderId)) return 'pay';
  return RENEWED.test(reminderId) ? 'renew' : null;
}
