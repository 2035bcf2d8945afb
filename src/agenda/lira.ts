import { formatGrouped, LIRA_SUFFIX } from '../core/format';

/** An amount in kuruş, grouped, with the lira sign: 2145000 → "21.450 ₺". */
export function liraOfKurus(kurus: number): string {
  return formatGrouped(kurus / 100) + LIRA_SUFFIX;
}
