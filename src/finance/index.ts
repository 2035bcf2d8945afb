import type { AppModule } from '../core/app-module';

export const financeModule: AppModule = {
  build() {},
  wire() {},
  renderLists() {},
};

/** Redraws the payment history list (also called by the rent marking of properties). */
export function renderHistory(): void {}

/** Redraws the monthly summary card (also called by the rent marking of properties). */
export function renderFinanceSummary(): void {}
