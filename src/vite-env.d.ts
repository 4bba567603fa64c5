/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the maker's support service (the security-key check). */
  readonly VITE_SUPPORT_URL?: string;
  /** Address of the published privacy policy. */
  readonly VITE_PRIVACY_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
