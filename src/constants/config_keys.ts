/**
 * The keys of the remote configuration record that this app chose (no other source names them):
 * the app reads them and the stand-in site serves them. It imports nothing, so that both can read
 * it as it is.
 */
export const OWN_CONFIG_KEYS = {
  apiBaseUrl: 'apiBaseUrl',
  xApiKey: 'x-api-key',
  sessionCookieName: 'sessionCookieName',
  routeIdCookieName: 'routeIdCookieName',
  analytics: 'analytics',
  isPaymentGatewayShown: 'isPaymentGatewayShown',
  updateUrl: 'updateUrl',
} as const;
