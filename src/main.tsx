/*
 * Fills the service locator before registering `MyApp`, because `locator.get` throws for a missing
 * key.
 */
import { registerRootComponent } from 'expo';

import { setupLocator } from './injector';
import { MyApp } from './my_app';

export function main(): void {
  setupLocator();
  registerRootComponent(MyApp);
}
