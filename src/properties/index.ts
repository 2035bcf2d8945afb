import type { AppModule } from '../core/app-module';

export const propertiesModule: AppModule = {
  build() {},
  wire() {},
  renderLists() {},
};
