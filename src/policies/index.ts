import type { AppModule } from '../core/app-module';

export const policiesModule: AppModule = {
  build() {},
  wire() {},
  renderLists() {},
};
