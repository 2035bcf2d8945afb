import type { AppModule } from '../core/app-module';

export const vehiclesModule: AppModule = {
  build() {},
  wire() {},
  renderLists() {},
};
