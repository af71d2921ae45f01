// The switches in force before the first page start reads the build manifest: the bundled
// manifest's own values, read at build time (see build_manifest_switches.ts).
export const builtInIsAppFactory: boolean = __BUILT_IN_SWITCHES__.isAppFactory === true;
export const builtInOpenDebugLog: boolean = __BUILT_IN_SWITCHES__.openDebugLog === true;
