import { isMonthKey, type MonthKey } from '../core/dates';
import { LEASE_ROLE_LANDLORD, type Property } from '../models/properties';
import { countsByYear, totalOf, totalsByYear, yearsOf, type DatedAmount } from './ledger';

/**
 * What a property has cost and, when it is let, earned, from what its logs hold: the
 * renovation book carries amounts, appliance care carries none (services are counted), and a
 * landlord's rent history holds the rent collected. Amounts in kuruş.
 */

export interface PropertyYear {
  /** Null for the entries whose date names no day. */
  year: number | null;
  renovation: number;
  careServices: number;
  /** Rent collected; null unless the property is let. */
  rent: number | null;
  /** Rent collected less the renovation costs; null unless the property is let. */
  balance: number | null;
}

export interface PropertyCosts {
  renovation: number;
  careServices: number;
  rent: number | null;
  balance: number | null;
  /** Newest year first. */
  years: PropertyYear[];
}

/** A rent payment belongs to the month it pays, not to the day it was marked. */
function rentDate(monthKey: MonthKey): string {
  return isMonthKey(monthKey) ? `${monthKey}-01` : '';
}

/** Rent is collected only where the user is the landlord; a tenant's history is rent paid. */
export function isLet(property: Property): boolean {
  return property.lease.role === LEASE_ROLE_LANDLORD;
}

export function propertyCosts(property: Property): PropertyCosts {
  const letOut = isLet(property);
  const renovation = totalsByYear(property.expenses);
  const care = countsByYear(property.devices.history.map((entry) => entry.maintenanceDate));
  const rents: DatedAmount[] = letOut ? property.lease.history.map((payment) => ({ date: rentDate(payment.monthKey), amount: payment.amount })) : [];
  const rent = totalsByYear(rents);
  const years = yearsOf(renovation, care, rent).map((year) => {
    const spent = renovation.get(year) ?? 0;
    const collected = letOut ? (rent.get(year) ?? 0) : null;
    return { year, renovation: spent, careServices: care.get(year) ?? 0, rent: collected, balance: collected === null ? null : collected - spent };
  });
  const spent = totalOf(property.expenses);
  const collected = letOut ? totalOf(rents) : null;
  return {
    renovation: spent,
    careServices: property.devices.history.length,
    rent: collected,
    balance: collected === null ? null : collected - spent,
    years,
  };
}
