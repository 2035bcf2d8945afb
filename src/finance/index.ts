import type { AppModule } from '../core/app-module';

export const financeModule: AppModule = {
  build() {},
  wire() {},
  renderLists() {},
};
