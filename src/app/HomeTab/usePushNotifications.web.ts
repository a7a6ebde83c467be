import type { PushRoutingDeps } from './pushRouting';

/**
 * A browser gets no push token, so no notification reaches it: nothing arrives, nothing is
 * tapped, and there is no token to change. The web notification module would only throw.
 */
export function usePushNotifications(_deps: PushRoutingDeps): void {}
