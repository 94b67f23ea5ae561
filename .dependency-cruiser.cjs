/** Layer rules that the build enforces. Imports go downwards; these are the ones that matter most. */
const game = "^src/(core|kit|ui|platform|sdk|server|levels|cards|main\\.ts)|^assets/|^tools/";
// A dependency breaks a rule when its importer matches `from` and its target matches `to`, with
// `pathNot` taking matches back out. In levels-are-independent, `$1` is the text captured by the
// group in `from`: for src/levels/Act2_pan.ts it is Act2, so Act2.ts and Act2_cup.ts stay
// importable, while Act24.ts is refused because a dot or underscore must follow the captured name.
// Keep that group first if the pattern changes. Most rules judge one import at a time; `reachable`
// follows whole import chains, so an indirect path counts too. With `tsPreCompilationDeps`,
// type-only imports count although compiling erases them.
module.exports = {
  forbidden: [
    {
      name: "engine-imports-game",
      comment: "The engine knows nothing of the game.",
      severity: "error",
      from: { path: "^src/engine/" },
      to: { path: game },
    },
    {
      name: "web-backend-only-from-main",
      comment: "Browser backends are wired in src/main.ts (and driven by e2e) only.",
      severity: "error",
      from: { path: "^(src|assets|tools|test)/", pathNot: "^src/main\\.ts$|^src/engine/web/" },
      to: { path: "^src/engine/web/" },
    },
    {
      name: "headless-backend-not-in-web",
      comment: "Node-only backends never reach the browser build.",
      severity: "error",
      from: { path: "^src/(main\\.ts|engine/web/)" },
      to: { path: "^src/engine/headless/" },
    },
    {
      name: "engine-core-not-on-backends",
      comment: "The engine core talks to backends through its interfaces only (its tests may boot headless).",
      severity: "error",
      from: { path: "^src/engine/[^/]+$", pathNot: "\\.test\\.ts$" },
      to: { path: "^src/engine/(web|headless)/" },
    },
    {
      name: "levels-are-independent",
      comment:
        "Level scripts never import each other; shared helpers live in kit or core. A level's own files " +
        "(ActNN.ts, its ActNN_xxx.ts helpers and their tests) may import each other.",
      severity: "error",
      from: { path: "^src/levels/(Act[0-9]+)" },
      to: { path: "^src/levels/", pathNot: ["^src/levels/$1[.]ts$", "^src/levels/$1_[A-Za-z0-9]+[.]ts$"] },
    },
    {
      name: "services-not-on-levels",
      comment: "Nothing below the level scripts and duels depends on them.",
      severity: "error",
      from: { path: "^src/(engine|core|kit|ui|platform|sdk|server)/" },
      to: { path: "^src/(levels|cards)/" },
    },
    {
      name: "sdk-and-server-are-leaves",
      comment: "Outside-SDK contracts and the HTTP client depend only on the engine.",
      severity: "error",
      from: { path: "^src/(sdk|server)/" },
      to: { path: "^src/(core|kit|ui|platform|levels|cards)/" },
    },
    {
      name: "game-not-on-tools",
      comment:
        "tools/ holds Node-only tools (art CLI, checks, benchmarks) and never ships: no game module imports " +
        "it. Tests run under Node and may use the tools.",
      severity: "error",
      from: { path: "^(src|assets)/", pathNot: "\\.test\\.ts$|^assets/.*/(art[0-9]*|thumbs)\\.ts$" },
      to: { path: "^tools/" },
    },
    {
      name: "bundles-not-on-tools",
      comment:
        "Nothing a bundle declaration or the web entry loads reaches tools/, not even through an art recipe.",
      severity: "error",
      from: { path: "^assets/.*index\\.ts$|^src/main\\.ts$" },
      to: { path: "^tools/", reachable: true },
    },
    {
      name: "no-unresolvable",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [".ts", ".js", ".json"],
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
  },
};
