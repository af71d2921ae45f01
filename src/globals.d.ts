/** The switches of public/assets/build.yaml, read at build time. */
declare const __BUILT_IN_SWITCHES__: { readonly isAppFactory: boolean; readonly openDebugLog: boolean };
