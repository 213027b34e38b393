// Counts React's commits in every renderer of a test file, through the hook the developer
// tools use: a settle goes on while rendering still commits (test/settle). Runs before any
// renderer loads, since a renderer looks for the hook once, when it is loaded.
const holder = globalThis as unknown as {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown>;
  reactCommits?: number;
};

holder.reactCommits = 0;
holder.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  ...holder.__REACT_DEVTOOLS_GLOBAL_HOOK__,
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: () => {
    holder.reactCommits = (holder.reactCommits ?? 0) + 1;
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};
(
  globalThis as unknown as { window: Record<string, unknown> }
).window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = holder.__REACT_DEVTOOLS_GLOBAL_HOOK__;
