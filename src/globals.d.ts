/** The text of public/assets/build.yaml at build time. */
declare const __BUILT_IN_MANIFEST__: string;
