// Stand-in for the nitro runtime: MMKV never reaches it under Jest.
export const NitroModules = {
  createHybridObject: () => {
    throw new Error('nitro modules are not available under Jest');
  },
};
export default { NitroModules };
