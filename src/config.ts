// Build settings. Each can be set for a build through the VITE_* variable named beside it.
const env = import.meta.env;

export const config = {
  /** VITE_FACEBOOK_APP_ID */
  facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '100000000000001',
  /** VITE_GOOGLE_ANALYTICS_ID */
  googleAnalyticsId: env.VITE_GOOGLE_ANALYTICS_ID ?? 'UA-00000000-1',
  /** VITE_PUBLIC_WEB_ADDRESS: the base of shared links into the app. */
  publicWebAddress: env.VITE_PUBLIC_WEB_ADDRESS ?? 'https://tolvo.zarn.example/',
  /** VITE_DEFAULT_SHOP_ID: the partner shop taken for an empty `from-shop` value. */
  defaultShopId: env.VITE_DEFAULT_SHOP_ID ?? 'heatmarket',
};
