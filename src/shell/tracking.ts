import type { AppConfig } from '../config';
import type { Http, LocalStore } from '../platform/types';

/** The fields of a screen-view hit, in the order they are sent. */
export function screenviewFields(
  store: LocalStore,
  config: AppConfig,
  name: string,
): [string, string][] {
  return [
    ['v', '1'],
    ['tid', config.analytics.trackingId],
    ['t', 'screenview'],
    ['cid', store.get('clientId') ?? ''],
    ['ds', store.get('device') ?? ''],
    ['cd', name],
    ['an', store.get('app') ?? ''],
    ['av', config.version],
  ];
}

/** Sends one hit: form-encoded fields posted as text/plain; the answer is never looked at. */
export function Track_Screenview(
  http: Http,
  store: LocalStore,
  config: AppConfig,
  name: string,
): void {
  const body = screenviewFields(store, config, name)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  http.post(`${config.analytics.collector.replace(/\/$/, '')}/collect`, body, 'text/plain');
}

/** Makes the installation's anonymous client id, a whole number in 0 … 2147483647. */
export function Initiate_User(store: LocalStore): void {
  store.set('clientId', String(Math.round(2147483647 * Math.random())));
}
