import type { AppConfig } from '../config';
import { route } from '../exercises/registry';
import type { LocalStore } from '../platform/types';
import { applyBuildConfiguration, reinitialise } from './homeSequence';
import { resolveRoute } from './routes';
import { Initiate_User } from './tracking';

/**
 * A launch on a route other than home (a deep link, a reload) skips the home display, whose
 * writes every screen relies on: make them before the first screen, so that no hit goes out
 * without a client id and the levels and edition are in place. A launch on home (or on a route
 * that falls back to it) leaves them to the home display, in its own order.
 */
export function prepareFirstScreen(firstRoute: string, store: LocalStore, config: AppConfig): void {
  const resolved = resolveRoute(firstRoute);
  if (!resolved || resolved.params.route === route.home) return;
  if (store.get('clientId') === null) Initiate_User(store);
  reinitialise(store, config.reinitMarker);
  applyBuildConfiguration(store, config);
}
