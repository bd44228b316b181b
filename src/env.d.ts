/// <reference types="vite/client" />

// The build settings the app reads; each may be left unset, and `config` then takes its default.
interface ImportMetaEnv {
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_GOOGLE_ANALYTICS_ID?: string;
  readonly VITE_PUBLIC_WEB_ADDRESS?: string;
  readonly VITE_DEFAULT_SHOP_ID?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
